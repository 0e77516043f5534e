/*
 * Exercises the settings button, the settings dialog and the legal text dialog on a headless stage
 * engine, using real clicks and drags. viewsWorld supplies a fixture atlas and replaces two sound
 * functions with recorders, so the tests can read which sounds and volumes the views asked for.
 * Views appear only after their atlas has loaded, which is why the tests flush the engine before
 * looking for buttons or dialogs. Nodes are then found by skin or by their text properties, since
 * the views keep their dialogs private.
 */
import { type Button, Dialog, Engine, type Node, Point, Sprite, type Text } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeWorld } from '../../test/support/bridgeWorld';
import { folderWith, pngHeader } from '../../test/support/engineWorld';
import { legalTexts } from './legalTexts';

afterEach(() => vi.restoreAllMocks());

/**
 * Width and height of each picture. The layout expectations below depend on them, above all on the
 * 600 by 800 panel and the 300 by 90 buttons.
 */
const frames: Record<string, [number, number]> = {
  'button_setup.png': [100, 80],
  'panel_bottom.png': [600, 800],
  't_setup.png': [200, 60],
  'button_close.png': [60, 60],
  'b_termsofservice.png': [300, 90],
  'b_privacypolicy.png': [300, 90],
  'button_Sound.png': [300, 90],
  'button_setupoff.png': [300, 90],
};

/** A page with the stage engine reading the bridge's settings atlas from a fixture folder. */
function viewsWorld() {
  // Running offset that stacks the frames in one column without overlap: 0, 80, 880 and so on. Its
  // final value, 1360, becomes the height of the fixture image.
  let y = 0;
  const atlas = {
    meta: { image: 'setting.png', prefix: 'setting/' },
    frames: Object.fromEntries(
      Object.entries(frames).map(([name, [w, h]]) => {
        const frame = { frame: { x: 0, y, w, h } };
        y += h;
        return [name, frame];
      }),
    ),
  };
  const root = folderWith({
    'sdk/stage/res/atlas/setting.atlas': JSON.stringify(atlas),
    'sdk/stage/res/atlas/setting.png': pngHeader(600, y),
  });
  const w = bridgeWorld({ root });
  const headless = w.headless as NonNullable<typeof w.headless>;
  const effects: unknown[][] = [];
  const volumes: number[] = [];
  // Recording instead of playing also skips the effectEnable check of the real function, so calls
  // made while sound is off are still seen.
  w.g.soundMngr_playEffect = (...args) => void effects.push(args);
  w.g.soundMngr_setEffectsVolume = (v) => void volumes.push(v);
  return { ...w, headless, effects, volumes };
}

/**
 * Walks depth first, a parent before its children and siblings in child order; tests that take the
 * first match or destructure the result rely on this.
 */
function findAll(node: Node, test: (n: Node) => boolean, out: Node[] = []): Node[] {
  if (test(node)) out.push(node);
  for (let i = 0; i < node.numChildren; i++) {
    const child = node.getChildAt(i);
    if (child) findAll(child, test, out);
  }
  return out;
}

const bySkin = (root: Node, skin: string) =>
  findAll(root, (n) => (n as Button).skin === skin)[0] as Button | undefined;

/**
 * Converts the node's centre to stage coordinates, so scaled and nested buttons are hit too.
 */
function clickOn(headless: { click(x: number, y: number): void }, node: Sprite): void {
  const p = node.localToGlobal(new Point(node.width / 2, node.height / 2));
  headless.click(p.x, p.y);
}

const openDialogs = () => Dialog.manager.dialogs;

describe('settings button', () => {
  it('is made only on the stage engine, once, into its parent after the atlas loads', async () => {
    const bare = bridgeWorld({ stage: false });
    bare.g.viewMngr_addSettingBtn(new Sprite());
    expect(bare.g.setting_btn).toBeUndefined();
    expect(bare.g.viewMngr_creatorBtn('setting/button_setup.png', new Sprite())).toBeUndefined();

    const w = viewsWorld();
    const parent = new Sprite();
    Engine.stage.addChild(parent);
    w.g.viewMngr_addSettingBtn(parent);
    // Both calls come before the atlas is loaded, so both pass the first check. The second check,
    // made after loading, keeps the parent at one child.
    w.g.viewMngr_addSettingBtn(parent);
    expect(w.g.setting_btn).toBeUndefined();
    await w.headless.flush();
    const btn = w.g.setting_btn as Button;
    expect(btn.parent).toBe(parent);
    expect(parent.numChildren).toBe(1);
    expect([btn.x, btn.y, btn.scaleX, btn.scaleY, w.g.setting_isVisible]).toEqual([40, 65, 0.75, 0.75, true]);
  });

  it('leaves a button made by the game alone, and changes state only as asked', async () => {
    const w = viewsWorld();
    // A plain object is enough, because viewMngr_settingVisible only writes `visible` and
    // `disabled` on it.
    const game = { visible: true, disabled: false };
    w.g.setting_btn = game;
    w.g.setting_isVisible = true;
    w.g.viewMngr_addSettingBtn(new Sprite());
    await w.headless.flush();
    expect(w.g.setting_btn).toBe(game);
    w.g.viewMngr_settingVisible(false, true);
    // Without a third argument the stored flag stays true although the button itself is now
    // hidden; the two are independent.
    expect([game.visible, game.disabled, w.g.viewMngr_settingIsVisible()]).toEqual([false, true, true]);
    w.g.viewMngr_settingVisible(true, false, null);
    expect(w.g.setting_isVisible).toBe(true);
    w.g.viewMngr_settingVisible(true, false, false);
    expect(w.g.setting_isVisible).toBe(false);
  });
});

describe('settings dialog', () => {
  it('opens from the button with a click sound, and its switch turns sound off and on', async () => {
    const w = viewsWorld();
    const heard: number[] = [];
    w.g.viewMngr_SetSoundVolumeListen((v) => heard.push(v));
    w.g.viewMngr_addSettingBtn(Engine.stage);
    await w.headless.flush();
    clickOn(w.headless, w.g.setting_btn as Button);
    await w.headless.flush();
    const [dialog] = openDialogs();
    expect(dialog).toBeDefined();
    // The volume is undefined because the switch has not been pressed yet; the final true asks for
    // the loadRes path.
    expect(w.effects).toEqual([['res/audio/button.ogg', undefined, true]]);
    // Terms lowest, sound switch highest, all centred.
    const terms = bySkin(dialog, 'setting/b_termsofservice.png') as Button;
    const privacy = bySkin(dialog, 'setting/b_privacypolicy.png') as Button;
    const sound = bySkin(dialog, 'setting/button_Sound.png') as Button;
    // With these sizes terms sits at 0.9 * 710 = 639, privacy at 0.9 * 549 = 494.1 and sound at
    // 0.9 * 404.1 = 363.69.
    expect(terms.y).toBeCloseTo(0.9 * (800 - 90));
    expect(privacy.y).toBeCloseTo(0.9 * (terms.y - 90));
    expect(sound.y).toBeCloseTo(0.9 * (privacy.y - 90));
    // `width` stays at 300 whatever the scale, so the drawn width is 240 and x comes to 180.
    expect(terms.x).toBeCloseTo((600 - 0.8 * 300) / 2);

    clickOn(w.headless, sound);
    expect([sound.skin, w.g.soundMngr.effectEnable, w.g.soundMngr.musicEnable]).toEqual([
      'setting/button_setupoff.png',
      false,
      false,
    ]);
    clickOn(w.headless, sound);
    expect([sound.skin, w.g.soundMngr.effectEnable, w.g.soundMngr.musicEnable]).toEqual([
      'setting/button_Sound.png',
      true,
      true,
    ]);
    expect(heard).toEqual([0, 1]);
    expect(w.volumes).toEqual([0, 1]);
    expect(w.effects.slice(1)).toEqual([
      ['res/audio/button.ogg', 0, true],
      ['res/audio/button.ogg', 1, true],
    ]);
  });
});

describe('legal text dialog', () => {
  it('terms, then privacy: one dialog, the privacy title and texts, scrolled back to the top', async () => {
    const w = viewsWorld();
    w.g.viewMngr_showTermsDialog(true, legalTexts.termsofservice_time, legalTexts.termsofservice_text);
    await w.headless.flush();
    const [dialog] = openDialogs();
    const texts = findAll(
      dialog,
      (n) => typeof (n as Text).wordWrap === 'boolean' && 'scrollY' in n,
    ) as Text[];
    // The date is added to the dialog before the body, so the walk returns them in this order.
    const [date, body] = texts;
    expect([date.text, date.fontSize, date.color, date.align]).toEqual([
      'Last updated: Mar. 1st, 2021',
      28,
      '#000000',
      'center',
    ]);
    // The body's height is 0.81 * 1134 = 918.54, which is also why the drag test can pick it out
    // by a height above 900.
    expect([body.x, body.width, body.height]).toEqual([70, 574, 0.81 * 1134]);
    expect(body.maxScrollY).toBeGreaterThan(0);
    const title = bySkin(dialog, 'setting/b_termsofservice.png');
    expect(title).toBeDefined();
    // Moves the text away from the top first, so that the reset on reopening can be seen.
    body.scrollY = 120;
    w.g.viewMngr_showTermsDialog(false, legalTexts.privacypolicy_time, legalTexts.privacypolicy_text);
    await w.headless.flush();
    expect(openDialogs()).toEqual([dialog]);
    // The same image object with a new skin shows that the dialog was updated rather than rebuilt.
    expect(bySkin(dialog, 'setting/b_privacypolicy.png')).toBe(title);
    expect(bySkin(dialog, 'setting/b_termsofservice.png')).toBeUndefined();
    expect(date.text).toBe('Last updated: Mar. 1st, 2021');
    expect(body.text).toBe(legalTexts.privacypolicy_text);
    expect([body.scrollX, body.scrollY]).toEqual([0, 0]);
  });

  it('a drag scrolls the body, follows the pointer outside the dialog and stops on release', async () => {
    const w = viewsWorld();
    w.g.viewMngr_showTermsDialog(true, legalTexts.termsofservice_time, legalTexts.termsofservice_text);
    await w.headless.flush();
    const [dialog] = openDialogs();
    const body = findAll(dialog, (n) => 'scrollY' in n && (n as Text).height > 900)[0] as Text;
    const start = body.localToGlobal(new Point(100, 800));
    w.headless.pointerDown(start.x, start.y);
    w.headless.pointerMove(start.x, start.y - 100);
    expect(body.scrollY).toBeCloseTo(100, 0);
    // Above the dialog: the drag goes on outside it.
    w.headless.pointerMove(start.x, 10);
    const left = body.scrollY;
    // The scroll equals the full pointer travel unless the end of the text comes first, hence the
    // smaller of the two.
    expect(left).toBeCloseTo(Math.min(body.maxScrollY, start.y - 10), 0);
    expect(left).toBeGreaterThan(100);
    // Released far from the text: the listener sits on the stage, so the drag must end here as
    // well.
    w.headless.pointerUp(5, 1275);
    w.headless.pointerMove(start.x, start.y - 500);
    expect(body.scrollY).toBe(left);
    // A new press starts from its own position, so 50 down scrolls back by exactly 50 with no jump
    // from the earlier drag.
    w.headless.pointerDown(start.x, start.y);
    w.headless.pointerMove(start.x, start.y + 50);
    expect(body.scrollY).toBeCloseTo(left - 50, 0);
  });
});
