/*
 * Checks that the framework package and its generated-style binding classes agree, item by item.
 * The `ITEMS` table is the expected state: each row is built by name through `UIPackage`, then its
 * class, URL and `m_` members are compared with the row. A second pass reads the package file
 * itself and compares the bound items with the table, so a row missing here is noticed as well as
 * a wrong one. Adding, renaming or reordering a bound part of the package therefore means changing
 * the table too.
 */
import { join } from 'node:path';
import { GComponent, UIObjectFactory, UIPackage } from '@gui';
import { beforeEach, describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../../test/support/engineWorld';
import { readPackageFile } from '../../test/support/packageFile';
import { RARIZO_PATH, startUIWorld } from '../../test/support/uiWorld';
import { GComs } from '../RARizo/BaseUI/GComs';
import { UI_CommonEndSliderADs } from './RARizo/UI_CommonEndSliderADs';
import { UI_view_toast } from './RARizo/UI_view_toast';

/**
 * Maps an index key, written as in the table below, to the member's name without its `m_` prefix.
 */
type Members = Record<string, string>;

// Every item of the framework package: id, kind, and its bound members by index
// (`c` = controller, `t` = transition, a bare number = child).
const ITEMS: [string, string, 'component' | 'button', Members][] = [
  ['AdInpageComp', '92486w', 'component', { 1: 'img', 2: 'icon', 3: 'tag', 4: 'title', 5: 'desc' }],
  ['CommonEndSliderADs', 'j9at6j', 'component', { 1: 'list' }],
  ['CommonLoad', 'mhasc', 'component', { 0: 'big_bg', 1: 'load' }],
  ['CommonToast', 'ovsy7', 'component', { 0: 'toast' }],
  ['End3X3Ad', 'i816ae', 'component', { 1: 'list' }],
  ['EndSlideGames', 'p2ld6k', 'component', { 0: 'ad' }],
  ['FakeBanner_V', 'ovsy4', 'component', { 0: 'banner' }],
  ['FakeInterstital', 'ovsyb', 'component', { 2: 'btn_close' }],
  ['FakeRewardVideo', 'ovsy9', 'component', { 1: 'btn_reward', 3: 'btn_skip' }],
  ['FlyPanel', 'h75rf', 'component', { 0: 'test' }],
  ['GameCenter', 'r3yg75', 'component', { 5: 'topList', 6: 'centerList', 7: 'btn_close', t0: 'anim_enter' }],
  ['GameIconF', 'r3yg7g', 'component', { 0: 'mask', 1: 'icon', 2: 'title' }],
  [
    'ImageBanner',
    'qdeh5t',
    'component',
    { 0: 'bg', 1: 'img_banner', 2: 'img_icon', 3: 'img_adnotice', 4: 'btn_close' },
  ],
  [
    'Native320',
    'k7jc6i',
    'component',
    { 0: 'img', 1: 'tag', 2: 'icon', 3: 'title', 4: 'desc', 5: 'btn_close' },
  ],
  [
    'NativeBigAd',
    'l2ax4k',
    'component',
    { 0: 'img', 1: 'tag', 2: 'icon', 3: 'title', 4: 'desc', 5: 'btn_close' },
  ],
  ['NativeIcon', 'h8ea5w', 'component', { 0: 'icon_img', 1: 'icon_tip' }],
  ['NativeIconLong', 'ocvx6t', 'component', { 0: 'bg1', 1: 'ad', 2: 'btn_close' }],
  ['NativeInPage', '92486v', 'component', { 0: 'bg1', 1: 'ad', 2: 'btn_close' }],
  ['SideGames', 'eq3z6e', 'component', { c0: 'show', 0: 'bg', 1: 'btn_show', 2: 'red', 3: 'ads' }],
  ['WxSideGames', 'r3yg7h', 'component', { 0: 'ad0', 1: 'ad1', 2: 'ad2', 3: 'ad3' }],
  ['btn_normal', 'l2ax4l', 'button', { t0: 't0' }],
  ['hot_game', '74v84g', 'button', { 1: 'ic', t0: 'anim_idle' }],
  ['iconLongComp', '92486x', 'component', { 0: 'icon', 1: 'tag', 2: 'title', 3: 'desc' }],
  ['item_game', 'r3yg7b', 'component', { 1: 'icon', 2: 'title', 3: 'red' }],
  ['item_gameBig', 'r3yg7d', 'component', { 1: 'icon', 2: 'title', 3: 'player', 4: 'red' }],
  ['item_gameSmall', 'r3yg7i', 'component', { 1: 'icon', 2: 'title', 3: 'red', t0: 'shake' }],
  ['side_ads', '74v84c', 'component', { 2: 'list', 3: 'btn_return' }],
  ['slideAds', 'p2ld6n', 'component', { 0: 'list0', 1: 'list1', 2: 'list2' }],
  ['sliderADs', 'ulgb5x', 'component', { 1: 'list' }],
  ['view_fly_coin', 'h75rh', 'component', { 0: 'icon' }],
  ['view_game_icon', 'bg001h', 'component', { 1: 'mask', 2: 'icon' }],
  ['view_item_game', 'p2ld6o', 'component', { 1: 'icon', 2: 'text_name' }],
  ['view_item_game140', 'p2ld6p', 'component', { 0: 'icon', 1: 'text_name' }],
  ['view_toast', 'ovsy8', 'component', { 1: 'toast_str', t0: 'show' }],
];

beforeEach(async () => {
  // Items can be created by name only once the package is loaded and its binding classes are
  // registered.
  await startUIWorld();
});

describe('the framework package and its bindings', () => {
  it.each(ITEMS)(
    '%s is item %s, built as its binding class with every member at its index',
    (name, id, kind, members) => {
      const url = `ui://75kiu87k${id}`;
      expect(UIPackage.getItemURL('RARizo', name)).toBe(url);
      const obj = UIPackage.createObject('RARizo', name);
      // Narrows the type as well: the index lookups below exist only on components.
      if (!(obj instanceof GComponent)) throw new Error(`${name} is not a component`);
      expect(obj).toBeInstanceOf(kind === 'button' ? GComs.GButton : GComs.GComponent);
      // Relies on class names surviving at run time, as does the binding count further down.
      expect(obj.constructor.name).toBe(`UI_${name}`);
      expect(Reflect.get(obj.constructor, 'URL')).toBe(url);
      // Key `c0` is read as controller 0 and `t0` as transition 0, while a bare `3` is child 3.
      // For `SideGames`, `m_show` must be the first controller and `m_bg` the first child.
      for (const [at, member] of Object.entries(members)) {
        const bound = Reflect.get(obj, `m_${member}`);
        if (at.startsWith('c')) expect(bound).toBe(obj.getControllerAt(Number(at.slice(1))));
        else if (at.startsWith('t')) expect(bound).toBe(obj.getTransitionAt(Number(at.slice(1))));
        else expect(bound).toBe(obj.getChildAt(Number(at)));
      }
      // The loop above proves that the listed members are right; this proves that there are no
      // others. Both sides are sorted because the order of assignment does not matter.
      const own = Object.keys(obj).filter((k) => k.startsWith('m_') && k !== 'm_');
      expect(own.sort()).toEqual(
        Object.values(members)
          .map((m) => `m_${m}`)
          .sort(),
      );
    },
  );

  it('binds exactly these items and no other', () => {
    // Taken from the package file rather than from the table, so items the table does not mention
    // are examined too.
    const doc = readPackageFile(join(REPO_ROOT, `${RARIZO_PATH}.bin`));
    // Counts an item as bound when its URL resolves to a class whose name starts with `UI_`; items
    // that resolve to any other class are left out.
    const bound = doc.items.filter((i) =>
      UIObjectFactory.resolve(0, `ui://75kiu87k${i.id}`).name.startsWith('UI_'),
    );
    expect(bound.map((i) => i.name).sort()).toEqual(ITEMS.map(([n]) => n).sort());
  });

  it('builds a bound item placed inside another item as its binding class too', () => {
    const big = UIPackage.createObject('RARizo', 'item_gameBig') as GComponent;
    // Child 1 of `item_gameBig` is itself a `GameIconF` item, so the factory has to pick the
    // binding class for nested children and not just for the object asked for.
    const icon = big.getChildAt(1);
    expect(icon.constructor.name).toBe('UI_GameIconF');
    // The nested object must have its members bound as well; in `GameIconF` the icon is child 1.
    expect(Reflect.get(icon, 'm_icon')).toBe((icon as GComponent).getChildAt(1));
  });

  it('skips unbound indices and gives a toast its text and transition', () => {
    const slider = UI_CommonEndSliderADs.createInstance();
    expect(slider.m_list).toBe(slider.getChildAt(1));
    // Child 0 exists but has no binding, so no property of the instance may hold it. Member
    // indices are positions in the child list, not a running count of bound members.
    expect(Object.values(slider)).not.toContain(slider.getChildAt(0));
    const toast = UI_view_toast.createInstance();
    expect(toast).toBeInstanceOf(UI_view_toast);
    expect(toast.m_toast_str).toBe(toast.getChildAt(1));
    // The transition named `show` becomes `m_show`, which the toast mediator plays to end a
    // toast's life.
    expect(toast.m_show).toBe(toast.getTransitionAt(0));
  });
});
