/*
 * Clicks through the settings button, its dialog and the legal text dialog as a player would, then
 * checks the dialogs, sounds, console lines and saved volumes. `boot` waits for the button,
 * `openSettings` taps it, and `bySkin` finds the controls inside a dialog by their picture. The
 * engine's classes are imported as types only; their runtime values come from `h.m.engine`, the
 * modules of the booted game. Dialogs replace one another, and `openDialog` enforces that exactly
 * one is open.
 */
import type { Button, Dialog, Image, Sprite, Text } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawTextLines } from '../../src/engine/render/TextBitmaps';
import { GameHarness, savedGame, useGameHarness } from '../support/game';

useGameHarness();

let logs: string[] = [];

// Collects the first argument of each console line, so tests can look for the messages the buttons
// log. The list starts empty for every test.
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(String(args[0]));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const CLICK = 'res/audio/button.ogg';

function settingButton(h: GameHarness): Button {
  const btn = (h.m.hosts.hostGlobals() as { setting_btn?: Button }).setting_btn;
  if (!btn) throw new Error('no settings button');
  return btn;
}

/**
 * Counts the click sounds played since boot; tests compare it with an earlier count when they care
 * about one step only.
 */
function clicks(h: GameHarness): number {
  return h.engine.sound.played.filter((p) => p.url === CLICK).length;
}

/** The child of a dialog drawn from `skin`. */
function bySkin(parent: Sprite, skin: string): Button {
  // Returns the first match and throws when there is none, so a lookup also serves as a check that
  // the control exists.
  const found = parent.children.find((c) => (c as Button).skin === skin);
  if (!found) throw new Error(`nothing drawn from ${skin}`);
  return found as Button;
}

async function tapNode(h: GameHarness, node: Sprite): Promise<void> {
  // Finds the node's middle in its own units, where the scale cancels out: width 100 at scale 0.75
  // gives 75 / 2 / 0.75 = 50. `localToGlobal` then turns it into the stage point to click.
  const p = node.localToGlobal(
    new h.m.engine.Point((node.width * node.scaleX) / 2 / node.scaleX, node.height / 2),
  );
  h.engine.click(p.x, p.y);
  // Gives the click's handlers and any dialog they open or close time to take effect, so callers
  // can check at once.
  await h.frames(2);
}

/** Boots the game and waits for the settings button, which comes once its atlas has loaded. */
async function boot(options: Parameters<typeof GameHarness.boot>[0] = {}): Promise<GameHarness> {
  const h = await GameHarness.boot(options);
  const globals = h.m.hosts.hostGlobals() as { setting_btn?: Button };
  if (!(await h.until(() => Boolean(globals.setting_btn), 2000))) throw new Error('no settings button');
  return h;
}

/** The one dialog open on the page. */
function openDialog(h: GameHarness): Dialog {
  const open = h.m.engine.Dialog.manager.dialogs;
  // Throws on none as well as on several, which catches a dialog left open beneath another.
  if (open.length !== 1) throw new Error(`${open.length} dialogs open`);
  return open[0];
}

async function openSettings(h: GameHarness): Promise<Dialog> {
  await tapNode(h, settingButton(h));
  const dialog = openDialog(h);
  // Called for its throw alone: without the title picture the open dialog is not the settings
  // dialog.
  bySkin(dialog, 'setting/t_setup.png');
  if (!dialog.isPopup) throw new Error('the settings dialog did not open');
  return dialog;
}

/** The legal dialog's title, date line and body, in the order it draws them after its background. */
function legalParts(h: GameHarness, legal: Dialog): { title: Image; date: Text; body: Text } {
  const { Image, Text } = h.m.engine;
  // Relies on the child order: the background is 0 and the title 1, and of the texts the date line
  // comes before the body. A new text added ahead of them would shift the parts.
  const title = legal.children[1];
  const [date, body] = legal.children.filter((c) => c instanceof Text);
  if (!(title instanceof Image) || !date || !body) throw new Error('not the legal dialog');
  return { title, date, body };
}

describe('the settings button', () => {
  it('is made once, even when the home screen asks twice before its atlas has loaded', async () => {
    const h = await boot();
    const stage = h.m.engine.Engine.stage;
    const buttons = () => stage.children.filter((c) => (c as Button).skin === 'setting/button_setup.png');
    expect(buttons()).toHaveLength(1);
    const btn = settingButton(h);
    expect([btn.x, btn.y, btn.scaleX, btn.scaleY, btn.visible, btn.disabled]).toEqual([
      40,
      65,
      0.75,
      0.75,
      true,
      false,
    ]);
    // As on a page whose home screen shows twice while the atlas still loads.
    stage.removeChild(btn);
    // The button must be gone from the stage and from the host globals, or the calls below would
    // meet one already made.
    delete (h.m.hosts.hostGlobals() as { setting_btn?: unknown }).setting_btn;
    h.main.addSettingBtn();
    // Both calls come before any frame runs, so the second is made while the first is still
    // waiting for its button.
    h.main.addSettingBtn();
    await h.frames(4);
    expect(buttons()).toHaveLength(1);
    // Shown again later, the home screen makes no other.
    h.main.Hide();
    await h.frames(2);
    await h.main.Show();
    await h.frames(4);
    expect(buttons()).toHaveLength(1);
  });

  it('hides during a game and over the shops, and comes back at home', async () => {
    const h = await boot({ random: () => 0.99 });
    const btn = settingButton(h);
    h.tap(h.view.m_song);
    await h.frames(3);
    expect(btn.visible).toBe(false);
    const shop = h.m.songShop.UI_ChangeSongMediator.instance.ui;
    if (shop) h.tap(shop.m_back);
    await h.frames(3);
    expect(btn.visible).toBe(true);
    // A touch in the band starts a game, and the button is then disabled as well as hidden.
    const p = h.touchBandPoint();
    h.touch(p.x, p.y);
    await h.frames(2);
    expect([btn.visible, btn.disabled]).toEqual([false, true]);
  });

  it('hides during a special-mode game, which starts from its offer without a touch', async () => {
    const h = await boot({ random: () => 0.5 });
    const btn = settingButton(h);
    // The offer's button is passed as a function because its view does not exist until the offer
    // has opened.
    await h.startMode(h.view.m_acvive3, () => h.m.active3.UI_Active3Mediator.instance.ui?.m_active ?? null);
    await h.frames(3);
    expect(h.main._gaming).toBe(true);
    expect([btn.visible, btn.disabled]).toEqual([false, true]);
    h.main._backHome();
    await h.frames(2);
    expect([btn.visible, btn.disabled]).toEqual([true, false]);
  });
});

describe('the settings dialog', () => {
  it('opens from the button with a click sound each time, and reopens the same dialog', async () => {
    const h = await boot();
    const first = await openSettings(h);
    expect(clicks(h)).toBe(1);
    expect(logs).toContain('btn  click');
    await tapNode(h, bySkin(first, 'setting/button_close.png'));
    expect(first.isPopup).toBe(false);
    expect(logs).toContain('closeBtn  click');
    expect(clicks(h)).toBe(2);
    // `toBe` checks that the dialog object is reused, not built again.
    expect(await openSettings(h)).toBe(first);
    expect(clicks(h)).toBe(3);
  });

  it('switches sound fully off and on, stores the volumes, and clicks only while on', async () => {
    const h = await boot();
    const dialog = await openSettings(h);
    const sound = bySkin(dialog, 'setting/button_Sound.png');
    // Taken after the dialog has opened, so that opening's own click is left out.
    const before = clicks(h);
    await tapNode(h, sound);
    expect(sound.skin).toBe('setting/button_setupoff.png');
    expect(h.stored()).toMatchObject({ soundVolume: 0, musicVolume: 0 });
    expect(h.m.engine.Engine.sound.soundVolume).toBe(0);
    // The press that turns sound off is itself silent, since the volume is already 0 when its
    // click would play.
    expect(clicks(h)).toBe(before);
    await tapNode(h, bySkin(dialog, 'setting/b_privacypolicy.png'));
    expect(clicks(h)).toBe(before);
    await tapNode(h, bySkin(openDialog(h), 'setting/button_close.png'));
    await openSettings(h);
    await tapNode(h, sound);
    expect(sound.skin).toBe('setting/button_Sound.png');
    expect(h.stored()).toMatchObject({ soundVolume: 1, musicVolume: 1 });
    // Exactly one more than `before`: the privacy, close and settings presses made while muted add
    // nothing, and only the press that turns sound back on is heard.
    expect(clicks(h)).toBe(before + 1);
  });

  it('after a restart with sound off shows the switch on; the first press keeps it off, the second turns it on', async () => {
    const h = await boot({
      storage: savedGame({ soundVolume: 0, musicVolume: 0, choseSkin: 1, unLockSkin: [1] }),
    });
    expect(h.m.engine.Engine.sound.musicVolume).toBe(0);
    const dialog = await openSettings(h);
    const sound = bySkin(dialog, 'setting/button_Sound.png');
    expect(clicks(h)).toBe(1);
    await tapNode(h, sound);
    expect(h.stored()).toMatchObject({ soundVolume: 0, musicVolume: 0 });
    await tapNode(h, sound);
    expect(h.stored()).toMatchObject({ soundVolume: 1, musicVolume: 1 });
    expect(h.m.engine.Engine.sound.musicVolume).toBe(1);
  });
});

describe('the legal text dialog', () => {
  it('shows the terms, then the privacy policy in the same dialog scrolled back to the top', async () => {
    const h = await boot();
    const settings = await openSettings(h);
    await tapNode(h, bySkin(settings, 'setting/b_termsofservice.png'));
    const legal = openDialog(h);
    const state = legalParts(h, legal);
    expect(legal.isPopup).toBe(true);
    expect(settings.isPopup).toBe(false);
    expect([legal.width, legal.height]).toEqual([700, 1134]);
    expect(state.date.text).toBe('Last updated: Mar. 1st, 2021');
    expect(state.title.skin).toBe('setting/b_termsofservice.png');
    expect(state.body.text).toContain('Quorvint');
    const body = state.body;
    // Moves the text away from the top, so that the 0 expected later shows a real reset.
    body.scrollY = 300;
    await tapNode(h, bySkin(legal, 'setting/button_close.png'));
    await tapNode(h, bySkin(await openSettings(h), 'setting/b_privacypolicy.png'));
    expect(openDialog(h)).toBe(legal);
    // The two date lines differ only in their final full stop, which is how this check tells the
    // policy from the terms.
    expect(state.date.text).toBe('Last updated: Mar. 1st, 2021.');
    expect(state.title.skin).toBe('setting/b_privacypolicy.png');
    expect([body.scrollX, body.scrollY]).toEqual([0, 0]);
    // Other logged lines may stand between these two, and their order is not checked.
    expect(logs).toEqual(expect.arrayContaining(['termsBtn  click', 'policyBtn  click']));
  });

  it('shows whole lines only, wherever its text is scrolled', async () => {
    const h = await boot();
    await tapNode(h, bySkin(await openSettings(h), 'setting/b_termsofservice.png'));
    const { body } = legalParts(h, openDialog(h));
    // The lines a canvas is given, with their tops in the text's own units.
    const drawn = (t: Text): number[] => {
      const tops: number[] = [];
      const ctx = {
        save() {},
        restore() {},
        beginPath() {},
        rect() {},
        clip() {},
        strokeText() {},
        fillText(_line: string, _x: number, y: number) {
          tops.push(y);
        },
      };
      drawTextLines(ctx as unknown as CanvasRenderingContext2D, t, t.color);
      return tops;
    };
    // The number of whole lines that fit. Scrolled by half a line, both the top and the bottom
    // line are cut and left out, so one fewer may be drawn.
    const full = Math.floor(body.height / body.lineHeight);
    // Covers the top, half a line, a place within a line further down and the very end.
    for (const scroll of [0, body.lineHeight / 2, 10.3 * body.lineHeight, body.maxScrollY]) {
      body.scrollY = scroll;
      const tops = drawn(body);
      expect(tops.length, `scrolled by ${scroll}`).toBeGreaterThanOrEqual(full - 1);
      for (const top of tops) {
        expect(top, `scrolled by ${scroll}`).toBeGreaterThanOrEqual(0);
        // The font size stands for the height of a line's glyphs, so the lowest line must fit
        // completely inside the body.
        expect(top + body.fontSize, `scrolled by ${scroll}`).toBeLessThanOrEqual(body.height);
      }
    }
  });

  it('scrolls its text with a drag that ends anywhere, and a second drag goes on from there', async () => {
    const h = await boot();
    await tapNode(h, bySkin(await openSettings(h), 'setting/b_termsofservice.png'));
    const { body } = legalParts(h, openDialog(h));
    // Ensures there is enough text for the scrolls of 200 and 350 below to stay clear of the end,
    // where they would be clamped.
    expect(body.maxScrollY).toBeGreaterThan(400);
    const at = body.localToGlobal(new h.m.engine.Point(200, 700));
    h.engine.pointerDown(at.x, at.y);
    h.engine.pointerMove(at.x, at.y - 100);
    h.engine.pointerMove(at.x + 30, at.y - 200);
    // Released beyond the dialog, at the stage's bottom edge.
    h.engine.pointerUp(at.x + 30, 1279);
    // The finger went up by 200 in all, so the text scrolls by 200; the 30 sideways and the
    // release far below add nothing.
    expect(body.scrollY).toBe(200);
    // With the finger lifted, a move must no longer scroll.
    h.engine.pointerMove(at.x, at.y - 400);
    expect(body.scrollY).toBe(200);
    h.engine.pointerDown(at.x, at.y);
    h.engine.pointerMove(at.x, at.y - 150);
    h.engine.pointerUp(at.x, at.y - 150);
    // The second drag adds its 150 to the 200 already scrolled instead of starting again from 0.
    expect(body.scrollY).toBe(350);
  });
});
