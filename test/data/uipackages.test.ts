// Loads the game's compiled UI packages through the runtime and checks what the game code relies on:
// every item at its id, every bound controller, child and transition at its index and of its kind,
// the pages code selects, and the play-field geometry (lanes, catch box, dead line, 58 px slots).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHeadlessBackend, Engine } from '@engine';
import {
  GButton,
  GComponent,
  GGraph,
  GGroup,
  GImage,
  GList,
  GLoader,
  GObject,
  GRoot,
  GTextField,
  UIObjectFactory,
  UIPackage,
} from '@gui';
import { beforeAll, describe, expect, it } from 'vitest';
import { baseBinder } from '../../src/ui/base/baseBinder';
import { LoadBinder } from '../../src/ui/Load/LoadBinder';
import { UI_splash } from '../../src/ui/Load/UI_splash';
import { mainBinder } from '../../src/ui/main/mainBinder';
import { UI_gameOver } from '../../src/ui/main/UI_gameOver';
import type { UI_giraffe1 } from '../../src/ui/main/UI_giraffe1';
import { UI_Main } from '../../src/ui/main/UI_Main';
import { UI_neck } from '../../src/ui/main/UI_neck';
import { UI_wordAni } from '../../src/ui/main/UI_wordAni';
import { signBinder } from '../../src/ui/sign/signBinder';
import { UI_dayItem } from '../../src/ui/sign/UI_dayItem';
import { UI_signUI } from '../../src/ui/sign/UI_signUI';
import { addPackage } from '../support/guiWorld';
import { readPackageFile } from '../support/packageFile';

/**
 * Resolved from this module's own URL, so the tests find the packages whatever directory they are
 * started from.
 */
const res = fileURLToPath(new URL('../../res', import.meta.url));

/**
 * Bound members per item as the game binds them: `cN name/pages` is controller N with the highest page
 * code selects; `N name:kind` is child N (kind: graph, text, loader, list, image, group, button, any,
 * or the item it must be an object of); `tN name` is transition N.
 */
const mainItems: Record<string, [id: string, members: string]> = {
  active1: ['dofp12l', 'c0 c1/1, 0 bg:graph, 6 close:button, 7 tishi:any, 9 close1:button, 10 get:getactive'],
  active2: ['hzc1135', 'c0 c1/1, 0 bg:graph, 3 close:No_choose, 4 active:Yes_choose'],
  active3: ['hzc113a', 'c0 c1/1, 0 bg:graph, 3 active:I_can, 4 close:I_cannot'],
  active4: ['pe1oc13n', 'c0 c1/1, 0 bg:graph, 5 close:Forget, 6 active:go_up'],
  body: ['vo0pxx', '0 body:loader'],
  changeSong: [
    'vo0pxk',
    'c0 type/1, c1 screen/1, 0 bg:graph, 1 coin:coin, 3 list:list, 5 btn:commit, 6 video:video, 8 watchVideo:button, 9 back:button',
  ],
  character: [
    'vo0pvt',
    'c0 type/1, c1 canChsoe/1, c2 screen/1, 0 bg:graph, 1 back:button, 2 coin:coin, 4 btn:commit, 7 list:list, 11 share:button, 14 video:button, 15 return:button, 16 gou:any, 17 tishiLb:text',
  ],
  characterItem: [
    'e1t4z6',
    'c0 nameY/0, c1 selected/1, 0 name:loader, 1 neck:loader, 2 head:loader, 3 body:loader, 4 all:any',
  ],
  coin: ['vo0pwe', '0 coin:image, 1 lb:text'],
  coinImg: ['koa3zx', '0 coin:image, t0 ani'],
  commit: ['vo0pwy', 'c1 lock/3, c2 type/2, c3 c1/1, 3 lb:text, 8 money:text'],
  Forget: ['pe1oc13y', 'c0 c1/0'],
  gameOver: [
    'fkrq10z',
    'c0 isnew/1, c1 type/2, 2 share:payBtn, 3 video:watchVideoBtn, 6 newImg:image, 7 close1:button, 12 coinAdd:text, 13 scoreAdd:text, 14 skinAddGroup:group, 19 score:text, 20 bestScore:text, 21 coinCount:text, 22 scoreGroup:group, 24 close:button, 25 coin:coin',
  ],
  getactive: ['dofp12t', 'c0 c1/1'],
  getPower: ['fkrq11o', 'c1 type/0, c2 c1/1'],
  giraffe: ['5c74vq', '0 neck:neck, 1 head:head, 2 body:body'],
  giraffe1: ['dvs1y6', 'c0 type/1, 0 collision:graph, 1 neck:neck, 2 body:body, 3 head:head'],
  go_up: ['pe1oc140', 'c0 c1/0'],
  head: ['vo0pxv', 'c0 mianju/1, 0 head:loader, 1 mask:loader'],
  I_can: ['hzc113b', 'c0 c1/0'],
  I_cannot: ['10cqc13c', 'c0 c1/0'],
  Main: [
    'jhmq1',
    'c0 status/4, c1 c1/2, 0 bg:graph, 1 dead_line:graph, 2 diTouchCom:any, 3 giraffe:giraffe1, 4 character:button, 5 song:button, 11 gameScore:text, 16 finger:any, 17 pause:button, 18 kuang:any, 19 newImg:any, 23 gameOverBestScore:any, 24 gameOverScore:any, 25 gameOver:any, 26 home:button, 27 word:word, 29 tips:tips, 30 name:loader, 32 speedAdd:speedAdd, 33 coin:coin, 34 mainScore:text, 35 life:text, 36 speedTxt:text, 37 power1:powerCmp, 38 recording:any, 40 active:button, 41 active2:button, 42 acvive3:button, 43 wujin:button, 44 neice:any, t0 fingerAni, t1 gameStart, t2 shake, t3 showTips, t4 speedAddAni',
  ],
  neck: ['vo0pxy', 'c0 hasMianju/1, 0 neck:loader, 1 neck2:loader, 2 mianju:loader, t0 shake, t1 gameover'],
  No_choose: ['hzc1136', 'c0 c1/0'],
  noPower: [
    'fkrq11m',
    'c0 c1/1, 0 bg:graph, 4 power:any, 7 getReward:getPower, 8 close1:button, 9 scend:text, 10 close:button',
  ],
  noPowerLimit: ['fkrq11p', 'c0 c1/1, 0 bg:graph, 4 close:button, 10 get:getactive, 11 close1:button'],
  oppoTips: ['nrib12a', '0 img:any'],
  payBtn: ['fkrq110', 'c0 type/0, c1 c1/1'],
  powerCmp: ['fkrq11n', 'c0 type/1, 2 power:text'],
  recording: ['nrib125', '1 red:any, t0 ani'],
  revive: [
    'fkrq10f',
    'c0 c1/1, 0 bg:graph, 2 pro:image, 3 kuang:any, 7 newImg:any, 8 score:text, 9 bestScore:text, 11 close:button, 12 revive1:button, 13 close1:button, 14 revive:button, t0 t0',
  ],
  skinTryTips: [
    'fkrq105',
    'c0 c1/1, 0 bg:graph, 6 skin:characterItem, 7 scoreAdd:text, 8 goldAdd:text, 10 close:button, 11 close1:button, 12 try:try, t0 t0',
  ],
  songItem: ['vo0pxu', 'c1 status/1, c2 selected/1, 5 name:loader, 6 bestScore:text'],
  speedAdd: ['koa3zv', '2 speed:text'],
  tips: ['dvs1yk', 'c0 tipsType/2'],
  tips1: ['e1t4zt', 't0 ani'],
  try: ['fkrq106', 'c0 c1/1'],
  ttShare: ['nrib11z', '0 bg:graph, 3 share:button, 5 close:button'],
  video: ['fkrqzy', 'c1 type/1, c2 c1/1, 3 money:text'],
  watchVideoBtn: ['e8hk12i', 'c0 c1/1'],
  word: ['dvs1yo', '0 word:wordAni, t0 ani'],
  wordAni: ['e1t4z8', 'c0 type/10'],
  Yes_choose: ['hzc1138', 'c0 c1/0'],
};

/** Items whose kind in the package is a button (built as `GButton`). */
const buttonItems = [
  'commit',
  'Forget',
  'getactive',
  'getPower',
  'go_up',
  'I_can',
  'I_cannot',
  'No_choose',
  'payBtn',
  'songItem',
  'try',
  'video',
  'watchVideoBtn',
  'Yes_choose',
];

/**
 * Classes for the kinds named in `mainItems`. A kind without an entry here is read as the name of
 * a package item. `any` maps to the base class, so such a child is checked only for its place, its
 * name and its bound field.
 */
const kinds: Record<string, new (...args: never[]) => GObject> = {
  graph: GGraph,
  text: GTextField,
  loader: GLoader,
  list: GList,
  image: GImage,
  group: GGroup,
  button: GButton,
  any: GObject,
};

/** The item URL an object was built from. */
function itemName(o: GObject): string | undefined {
  // The item's bare name, which is what a kind such as `neck:neck` is compared with. An object
  // that was not built from a package item gives undefined and so matches no kind.
  return o.packageItem?.name;
}

/**
 * One backend serves the whole file. It is kept here because the animation test moves its clock by
 * hand with `advance`.
 */
let headless: ReturnType<typeof createHeadlessBackend>;

// The order matters: the engine needs its backend before `init`, and the binders must register
// their classes before the first object is created. An object built earlier would be a plain
// component without its `m_` fields.
beforeAll(async () => {
  headless = createHeadlessBackend({ root: res });
  Engine.useBackend(headless);
  Engine.init(720, 1280);
  GRoot.inst.setSize(720, 1280);
  baseBinder.bindAll();
  signBinder.bindAll();
  mainBinder.bindAll();
  LoadBinder.bindAll();
  // Added one after the other. "sign" is left out although its binder ran above: the last test of
  // the file expects that package to be absent.
  for (const path of ['fgui_load/Load', 'fgui/base/base', 'fgui/main/main']) await addPackage(path, headless);
});

describe('package "main"', () => {
  // Each row arrives as `[name, [id, spec]]`, so `%s` in the title takes the item's name and every
  // item is reported as a test of its own.
  it.each(Object.entries(mainItems))(
    '%s has its id and its bound members at their indices',
    (name, [id, spec]) => {
      expect(UIPackage.getItemURL('main', name)).toBe(`ui://kg0a5580${id}`);
      const obj = UIPackage.createObject('main', name);
      expect(obj).toBeInstanceOf(GComponent);
      const com = obj as GComponent;
      // Checked both ways: an item in `buttonItems` must be a button, and an item missing from
      // that list must not be one.
      expect(com instanceof GButton).toBe(buttonItems.includes(name));
      const member = com as unknown as Record<string, unknown>;
      for (const entry of spec.split(', ')) {
        // The three patterns exclude each other by their first character: `c`, a digit or `t`. For
        // example `c2 type/2` is controller 2 named `type` with page 2, `3 lb:text` is child 3
        // named `lb`, and `t0 ani` is transition 0.
        const controller = /^c(\d+) (\w+)\/(\d+)$/.exec(entry);
        const child = /^(\d+) (\w+):(\w+)$/.exec(entry);
        const transition = /^t(\d+) (\w+)$/.exec(entry);
        if (controller) {
          const [, index, cname, page] = controller;
          const c = com.getControllerAt(Number(index));
          expect(c?.name, `${name} c${index}`).toBe(cname);
          // Pages count from 0, so the count has to be greater than the highest index: `type/10`
          // of `wordAni` needs at least 11 pages.
          expect(c?.pageCount, `${name}.${cname} pages`).toBeGreaterThan(Number(page));
          // Identity, not equality: the bound field must hold the very object found at that index.
          // An element inserted or moved in the package shifts the indices and shows up here or in
          // the name check.
          expect(member[`m_${cname}`]).toBe(c);
        } else if (child) {
          const [, index, cname, kind] = child;
          const c = com.getChildAt(Number(index));
          expect(c?.name, `${name} child ${index}`).toBe(cname);
          // `neck:loader` finds `GLoader` here, while `neck:neck` finds nothing and falls through
          // to the comparison of item names.
          const cls = kind ? kinds[kind] : undefined;
          // `toBeInstanceOf` accepts subclasses too, so a child with a bound class of its own
          // still passes as `button` or `any`.
          if (cls) expect(c, `${name}.${cname}`).toBeInstanceOf(cls);
          else expect(c && itemName(c), `${name}.${cname} is a ${kind}`).toBe(kind);
          expect(member[`m_${cname}`]).toBe(c);
        } else if (transition) {
          const [, index, tname] = transition;
          const t = com.getTransitionAt(Number(index));
          expect(t?.name, `${name} t${index}`).toBe(tname);
          expect(member[`m_${tname}`]).toBe(t);
        } else {
          // An entry with a typing error fails the test instead of being skipped, which would
          // leave that member unchecked without notice.
          throw new Error(`unreadable member ${entry}`);
        }
      }
      obj?.dispose();
    },
  );

  it('binds exactly the 43 items the game names', () => {
    // An item counts as bound when the factory resolves it to something other than the two base
    // classes. Both lists are sorted before the comparison, so a bound item missing from the table
    // fails just as a table row without a bound class does. The 43 is only in the title: a new row
    // needs it changed by hand.
    const bound = UIPackage.getByName('main')
      ?.items.filter((i) => i.doc.type === 'component')
      .filter((i) => ![GComponent, GButton].includes(UIObjectFactory.resolve(i.objectType, i.url) as never))
      .map((i) => i.name);
    expect(bound?.sort()).toEqual(Object.keys(mainItems).sort());
  });

  it('makes every child that panels switch per host an object with its own m_c1', () => {
    // Pairs of a screen and the field of its nested child. The child gets an `m_c1` only if it is
    // built as its own bound class; as a plain button it would have the controller but not the
    // field.
    const nested: [string, string][] = [
      ['active1', 'm_get'],
      ['active2', 'm_close'],
      ['active2', 'm_active'],
      ['active3', 'm_close'],
      ['active3', 'm_active'],
      ['active4', 'm_close'],
      ['active4', 'm_active'],
      ['gameOver', 'm_share'],
      ['gameOver', 'm_video'],
      ['noPower', 'm_getReward'],
      ['noPowerLimit', 'm_get'],
      ['skinTryTips', 'm_try'],
    ];
    for (const [item, child] of nested) {
      const screen = UIPackage.createObject('main', item) as unknown as Record<
        string,
        Record<string, unknown>
      >;
      // The optional chaining turns a missing child into undefined too, so it fails under the same
      // label as a missing controller.
      expect(screen[child]?.m_c1, `${item}.${child}.m_c1`).toBeDefined();
    }
  });

  it('shows one feedback word per page of the word item and none on page 0', () => {
    const word = UI_wordAni.createInstance();
    // Counts by the display objects' flags, which follow the selected page, so the function has to
    // be called again after each page change.
    const shown = (): number => word.children.filter((c) => c.displayObject.visible).length;
    word.m_type.selectedIndex = 0;
    expect(shown()).toBe(0);
    // Counting one visible child per page would also pass if every page showed the same one. Ten
    // distinct objects in the set prove that each page has its own picture.
    const pictures = new Set<GObject>();
    for (let page = 1; page <= 10; page++) {
      word.m_type.selectedIndex = page;
      expect(shown(), `page ${page}`).toBe(1);
      const visible = word.children.find((c) => c.displayObject.visible);
      if (visible) pictures.add(visible);
    }
    expect(pictures.size).toBe(10);
  });

  it('hides a feedback word when its animation ends and shows it again on the next play', () => {
    const main = UI_Main.createInstance();
    GRoot.inst.addChild(main);
    const word = main.m_word;
    expect(word.alpha).toBe(0);
    // The picture is chosen on the inner `wordAni`, while alpha and position belong to the outer
    // `word`, which the transitions move and fade.
    main.m_word.m_word.m_type.selectedIndex = 7;
    main.m_gameStart.play();
    // Time passes only through these calls, so the test waits for nothing real. The checks fall at
    // 400 and, after the next step, at 1900 from the start of `m_gameStart`.
    headless.advance(400);
    expect(word.alpha).toBe(1);
    expect(word.x).toBe(360);
    headless.advance(1500);
    expect(word.alpha).toBe(0);
    word.m_word.m_type.selectedIndex = 2;
    // The second play runs the word's own transition, not the screen's, and starts from the alpha
    // 0 the first one left. It has to bring the word back by itself.
    word.m_ani.play();
    // Set after `play` on purpose: the check at 100 still expects (300, 700), so the animation
    // must not write its own position over the one given by the caller.
    word.setXY(300, 700);
    headless.advance(100);
    expect([word.alpha, word.x, word.y]).toEqual([1, 300, 700]);
    headless.advance(1500);
    expect(word.alpha).toBe(0);
    main.dispose();
  });

  it('lists songs and skins with the items the shops fill', () => {
    const song = UIPackage.createObject('main', 'changeSong') as unknown as { m_list: GList };
    const skins = UIPackage.createObject('main', 'character') as unknown as { m_list: GList };
    // `defaultItem` is the URL a list builds its rows from, so it must be the item whose bound
    // fields the shop code fills.
    expect(song.m_list.defaultItem).toBe(UIPackage.getItemURL('main', 'songItem'));
    expect(skins.m_list.defaultItem).toBe(UIPackage.getItemURL('main', 'characterItem'));
  });
});

/** An object's box in its parent's coordinates, pivot and scale included. */
function bounds(o: GObject): { left: number; top: number; right: number; bottom: number } {
  // With the pivot as anchor, x and y name the pivot point and not the corner. An object 100 wide
  // at scale 0.5, pivot 0.5 and x 360 is 50 wide on screen and reaches from 335 to 385.
  const w = o.width * o.scaleX;
  const h = o.height * o.scaleY;
  const left = o.x - (o.pivotAsAnchor ? o.pivotX * w : 0);
  const top = o.y - (o.pivotAsAnchor ? o.pivotY * h : 0);
  return { left, top, right: left + w, bottom: top + h };
}

describe('play-field geometry of the home screen', () => {
  // Left edges of the pieces, by column setting. The key is not the number of lanes: 10 has seven
  // entries. The outermost lanes, 203 and 465, are the same in all three tables.
  const lanes: Record<number, number[]> = {
    3: [203, 334, 465],
    5: [203, 267, 334, 399, 465],
    10: [203, 267, 334, 399, 465, 297, 429],
  };

  function screen(): UI_Main {
    const main = UI_Main.createInstance();
    GRoot.inst.addChild(main);
    return main;
  }

  it('gives a piece and a neck segment the 58 px slot, stacked from y 55 at x 91 over the body at (120, 113)', () => {
    const piece = UI_neck.createInstance();
    // The neck item is 116 high and drawn at half scale, which gives the 58 px slot.
    piece.setScale(0.5, 0.5);
    expect(piece.height * piece.scaleY).toBe(58);
    const animal = UIPackage.createObject('main', 'giraffe1') as UI_giraffe1;
    const first = animal.m_neck;
    expect([first.x, first.y]).toEqual([91, 55]);
    expect(first.height * first.scaleY).toBe(58);
    // The first neck segment starts at 55 and ends at 113, exactly where the body begins, so no
    // gap or overlap shows between them.
    expect([animal.m_body.x, animal.m_body.y]).toEqual([120, 55 + 58]);
  });

  it('lets the drag strip of the dead line bring the catch box under every lane of every lane table', () => {
    const main = screen();
    const line = main.m_dead_line;
    const box = main.m_giraffe.m_collision;
    // The box's centre measured from the animal's own x, so adding it to an animal position gives
    // the centre of the catch box on the screen.
    const boxCentre = box.x + (box.width * box.scaleX) / 2;
    const halfCatch = 14 + (box.width * box.scaleX) / 2;
    // The animal's x runs from `line.x - 15` to `line.x + line.width - 45`. Both ends are turned
    // into positions of the box's centre, so that they can be compared with the centres of the
    // pieces.
    const leftMost = line.x - 15 + boxCentre;
    const rightMost = line.x - 15 + line.width - 30 + boxCentre;
    for (const [column, xs] of Object.entries(lanes)) {
      for (const x of xs) {
        // 29 is half of the 58 px slot: the outer lanes at 203 and 465 have their centres at 232
        // and 494. These two decide the test, the lanes between them lie inside.
        const pieceCentre = x + 29;
        expect(pieceCentre, `${column}-lane x ${x}`).toBeGreaterThan(leftMost - halfCatch);
        expect(pieceCentre, `${column}-lane x ${x}`).toBeLessThan(rightMost + halfCatch);
      }
    }
    // The place the design gives the animal must itself lie within the drag range, or the first
    // drag would have to start from a spot it can never return to.
    const start = main.m_giraffe.x + boxCentre;
    expect(start).toBeGreaterThanOrEqual(leftMost);
    expect(start).toBeLessThanOrEqual(rightMost);
    main.dispose();
  });

  it('catches a piece that falls onto the box anywhere in the judging band, from the safe line to the dead line', () => {
    const main = screen();
    const dieY = main.m_dead_line.y;
    // Two slots of 58 px above the dead line.
    const safeY = dieY - 116;
    const box = main.m_giraffe.m_collision;
    // Includes the animal's own offset. The result can be compared with the dead line's y because
    // the screen sits unmoved at the root's origin.
    const top = box.localToGlobal(0, 0).y;
    const h = box.height * box.scaleY;
    const centre = top + h / 2;
    expect(top).toBeLessThan(safeY);
    for (let bottom = safeY; bottom <= dieY; bottom += 1) {
      // `bottom - 29` is the piece's centre; the two overlap while the centres are closer than the
      // sum of their half heights. The last check below puts the box's top 58 above the safe line,
      // so at the dead line the piece's centre is 145 below that top. The overlap then holds only
      // if the box is more than 116 high.
      const dy = bottom - 29 - centre;
      expect(Math.abs(dy), `bottom at ${bottom}`).toBeLessThan(29 + h / 2);
    }
    // A piece whose top is on the collision line has its bottom on the safe line: it is judged on the beat.
    expect(top + 58).toBe(safeY);
    main.dispose();
  });

  it('leaves a touch band between the dead line and the skin button, inside the screen', () => {
    const main = screen();
    expect(main.m_character.y - main.m_dead_line.y).toBeGreaterThanOrEqual(100);
    expect(main.m_character.y + main.m_character.height).toBeLessThanOrEqual(1280);
    const touch = main.m_diTouchCom;
    // The touch component covers the whole design screen, so the band tested above is free space
    // between the elements and not the edge of the touch area.
    expect([touch.x, touch.y, touch.width, touch.height]).toEqual([0, 0, 720, 1280]);
    main.dispose();
  });

  it("keeps home's hint line clear of the finger hint, wherever its sweep takes it", () => {
    const main = screen();
    main.m_status.selectedIndex = 0;
    // The line has no bound field and is found by its visible text. A change of wording in the
    // package therefore ends in the error below, not in a false pass.
    const hint = main.children.find(
      (c) => c.displayObject.visible && c.asTextField?.text === '按住长颈鹿下方 左右拖动开始游戏',
    );
    if (!hint) throw new Error('no hint line at home');
    const line = bounds(hint);
    const finger = main.m_finger;
    // The finger is put back after each step, so every offset counts from its design position and
    // does not add up with the one before.
    for (const dx of [-110, 0, 110]) {
      finger.x += dx;
      const f = bounds(finger);
      // Two boxes are apart when one ends before the other starts on at least one axis. Edges that
      // just touch count as apart.
      const apart =
        f.bottom <= line.top || line.bottom <= f.top || f.right <= line.left || line.right <= f.left;
      expect(apart, `finger moved by ${dx}`).toBe(true);
      finger.x -= dx;
    }
    main.dispose();
  });

  it('shows the home buttons at home and the pause button only while playing', () => {
    // One screen is switched through pages 0, 1 and 3 in turn, so the checks also show that a page
    // hides what the previous one had shown.
    const main = screen();
    const shown = (o: GObject): boolean => o.displayObject.visible;
    main.m_status.selectedIndex = 0;
    expect([shown(main.m_character), shown(main.m_song), shown(main.m_pause)]).toEqual([true, true, false]);
    main.m_status.selectedIndex = 1;
    expect([shown(main.m_character), shown(main.m_pause), shown(main.m_gameScore)]).toEqual([
      false,
      true,
      true,
    ]);
    main.m_status.selectedIndex = 3;
    expect([shown(main.m_pause), shown(main.m_home), shown(main.m_finger)]).toEqual([false, true, true]);
    main.dispose();
  });
});

describe('the result screen', () => {
  it("shows its coin counter clear of the game's score at the top of the screen behind it", () => {
    const main = UI_Main.createInstance();
    main.m_status.selectedIndex = 4;
    const result = UI_gameOver.createInstance();
    const coin = bounds(result.m_coin);
    const score = bounds(main.m_gameScore);
    // The score has to be visible on this page, otherwise the clearance checked next would say
    // nothing.
    expect(main.m_gameScore.displayObject.visible).toBe(true);
    // The counter may lie left of, right of or above the score; a place below it does not pass.
    // Each box is in its own screen's coordinates, so the comparison holds while both screens
    // share the same origin.
    expect(coin.right <= score.left || score.right <= coin.left || coin.bottom <= score.top).toBe(true);
    main.dispose();
    result.dispose();
  });
});

describe('shipped files', () => {
  it.each(['fgui_load/Load', 'fgui/base/base', 'fgui/main/main'])(
    '%s fits one atlas image, the one the loading scene loads',
    (path) => {
      // Read from the package file itself and not from the runtime. The count must be exactly one,
      // so a package without an atlas fails as well.
      expect(readPackageFile(join(res, `${path}.bin`)).atlases).toBe(1);
    },
  );
});

describe('package "Load"', () => {
  it('builds the loading view with its background graph and host name controller, without progress or tips', () => {
    expect(UIPackage.getItemURL('Load', 'splash')).toBe('ui://n3oedpp6nihr0');
    const view = UI_splash.createInstance();
    expect(view).toBeInstanceOf(UI_splash);
    expect(view.m_bg).toBeInstanceOf(GGraph);
    expect(view.m_bg).toBe(view.getChildAt(0));
    // Despite its name, `m_name` is a controller and not a text. It needs at least three pages, so
    // the indices 0 to 2 can be selected.
    expect(view.m_name).toBe(view.getControllerAt(0));
    expect(view.m_name.pageCount).toBeGreaterThanOrEqual(3);
    expect(view.getChild('progress')).toBeNull();
    expect(view.getChild('tips')).toBeNull();
    expect([view.width, view.height]).toEqual([720, 1280]);
  });
});

describe('packages "base" and "sign"', () => {
  it('adds "base" although no code names its items', () => {
    // If the package was not added, the chain gives undefined and the comparison fails.
    expect(UIPackage.getByName('base')?.items.length).toBeGreaterThan(0);
  });

  it('keeps the sign URLs although the package is never loaded', () => {
    // Holds only as long as nothing in this file adds "sign", since the loaded packages are shared
    // by all tests here. The URLs below are constants of the classes and need no package.
    expect(UIPackage.getByName('sign')).toBeNull();
    expect(UI_dayItem.URL).toBe('ui://ofrdo4nchn2pt');
    expect(UI_signUI.URL).toBe('ui://ofrdo4nckf7w17');
  });
});
