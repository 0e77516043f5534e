// The bridge's own settings button, settings dialog and legal text dialog, drawn with the 2D
// engine's controls, for pages that have no such views of their own.
import type { Button, Dialog, Image, Text } from '@engine';
import type { Bridge } from './host';
import type { StageEngine } from './hostTypes';
import { legalTexts } from './legalTexts';
import { engineType } from './records';

export type SoundCallback = (setVolume?: boolean) => void;

interface Point {
  x: number;
  y: number;
}

/**
 * The two functions with `stage` in their names take the sound callback from the caller and check
 * only that the engine is on the page. Their plain counterparts first check that the probe chose
 * that engine, then pass the bridge's own click sound.
 */
export interface ViewsApi {
  viewMngr_addSettingBtn(parent: { addChild(child: unknown): unknown }): void;
  viewMngr_settingVisible(visible: boolean, disabled: boolean, isVisible?: boolean | null): void;
  viewMngr_settingIsVisible(): boolean | undefined;
  viewMngr_showSetting(active: boolean): void;
  viewMngr_showTermsDialog(terms: boolean, time: string, text: string): void;
  viewMngr_stage_showSetting(active: boolean, soundCallback: SoundCallback): void;
  viewMngr_stage_showTermsDialog(
    terms: boolean,
    time: string,
    text: string,
    soundCallback: SoundCallback,
  ): void;
  viewMngr_playSoundButton(setVolume?: boolean): void;
  viewMngr_SetSoundVolumeListen(listener: ((volume: number) => void) | null): void;
  viewMngr_creatorBtn(
    image: string,
    parent: { addChild(child: unknown): unknown },
    click?: (() => void) | null,
    scale?: number,
  ): Button | undefined;
  viewMngr_creatorText(
    parent: { addChild(child: unknown): unknown },
    size: Partial<{ width: number; height: number }>,
    position: Point,
    fontSize: number,
    borderColor: string,
    color: string,
    align: 'left' | 'center' | 'right',
    text: string,
    wordWrap?: boolean,
  ): Text | undefined;
}

export const SETTING_ATLAS = 'sdk/stage/res/atlas/setting.atlas';
export const audio_button = 'res/audio/button.ogg';
/**
 * Each use of these skins comes after `withAtlas` has loaded the atlas, because the layouts read
 * the widths and heights of the pictures at once.
 */
const img = {
  setup: 'setting/button_setup.png',
  panel: 'setting/panel_bottom.png',
  title: 'setting/t_setup.png',
  close: 'setting/button_close.png',
  terms: 'setting/b_termsofservice.png',
  privacy: 'setting/b_privacypolicy.png',
  soundOn: 'setting/button_Sound.png',
  soundOff: 'setting/button_setupoff.png',
};
const LEGAL_WIDTH = 700;
const LEGAL_HEIGHT = 1134;
const TEXT_FONT_SIZE = 28;
const TEXT_COLOR = '#000000';

/** What the views keep for the page's life: the two dialogs, built on first use, and the volume listener. */
interface ViewsState {
  dialog: Dialog | null;
  termsDialog: Dialog | null;
  termsDialog_title: Image | null;
  termsDialog_lable2: Text | null;
  termsDialog_lable3: Text | null;
  soundSetCallback: ((volume: number) => void) | null;
}

export function installViews(g: Bridge): void {
  const state: ViewsState = {
    dialog: null,
    termsDialog: null,
    termsDialog_title: null,
    termsDialog_lable2: null,
    termsDialog_lable3: null,
    soundSetCallback: null,
  };
  g.viewMngr_creatorBtn = (image, parent, click = null, scale = 1) => {
    const e = stage(g);
    return e ? creatorBtn(e, image, parent, click, scale) : undefined;
  };
  g.viewMngr_creatorText = (parent, size, position, fontSize, _borderColor, color, align, text, wordWrap) => {
    const e = stage(g);
    return e ? creatorText(e, parent, size, position, fontSize, color, align, text, wordWrap) : undefined;
  };
  g.viewMngr_addSettingBtn = (parent) => addSettingBtn(g, parent);
  // Does nothing until the button exists, and a call made while the atlas is loading is not
  // remembered.
  g.viewMngr_settingVisible = (visible, disabled, isVisible) => {
    const btn = g.setting_btn as Button | undefined;
    if (!btn || !stage(g)) return;
    btn.visible = visible;
    btn.disabled = disabled;
    // Null and undefined leave the flag alone, so the button can be hidden without changing what
    // `viewMngr_settingIsVisible` reports.
    if (isVisible !== undefined && isVisible !== null) g.setting_isVisible = isVisible;
  };
  g.viewMngr_settingIsVisible = () => g.setting_isVisible;
  g.viewMngr_showSetting = (active) => {
    // Both functions are read from `g` at the time of the call, so a page that replaces one of
    // them gets its own version used.
    if (stage(g)) g.viewMngr_stage_showSetting(active, g.viewMngr_playSoundButton);
  };
  g.viewMngr_showTermsDialog = (terms, time, text) => {
    if (stage(g)) g.viewMngr_stage_showTermsDialog(terms, time, text, g.viewMngr_playSoundButton);
  };
  g.viewMngr_stage_showSetting = (active, soundCallback) => showSetting(g, state, active, soundCallback);
  g.viewMngr_stage_showTermsDialog = (terms, time, text, soundCallback) =>
    showTermsDialog(g, state, terms, time, text, soundCallback);
  g.viewMngr_playSoundButton = (setVolume) => playSoundButton(g, state, setVolume);
  g.viewMngr_SetSoundVolumeListen = (listener) => {
    // There is one slot: a new listener replaces the last, and null removes it. It hears about the
    // next switch, not the present volume.
    state.soundSetCallback = listener;
  };
}

/** The engine, only while it is the one the probe found. */
function stage(g: Bridge): StageEngine | undefined {
  // The probe tests `externalEngine` last, so a page that has both engines counts as external and
  // gets undefined here.
  return g.Tool.currEngine === engineType.stage ? g.Engine2D : undefined;
}

/** Loads the bridge's settings atlas (served from the cache after the first time), then runs `then`. */
function withAtlas(e: StageEngine, then: () => void): void {
  // `then` may run after other calls have changed the state, so each caller that creates something
  // checks again inside it.
  e.Engine.loader.load(SETTING_ATLAS, e.Handler.create(null, then));
}

/** A one-state button added to the parent, scaled on both axes, with the click callback when one is given. */
function creatorBtn(
  e: StageEngine,
  image: string,
  parent: { addChild(child: unknown): unknown },
  click: (() => void) | null,
  scale: number,
): Button {
  const btn = new e.Button(image, 1);
  parent.addChild(btn);
  btn.scale(scale, scale);
  // The final `false` keeps the handler for further clicks, unlike the loader's handler, which is
  // needed for one load.
  if (click) btn.clickHandler = e.Handler.create(null, () => click(), null, false);
  return btn;
}

/** A text added to the parent; its width and height are set only where given and not zero. */
function creatorText(
  e: StageEngine,
  parent: { addChild(child: unknown): unknown },
  size: Partial<{ width: number; height: number }>,
  position: Point,
  fontSize: number,
  color: string,
  align: 'left' | 'center' | 'right',
  text: string,
  wordWrap = true,
): Text {
  const label = new e.Text();
  parent.addChild(label);
  if (size.width) label.width = size.width;
  if (size.height) label.height = size.height;
  label.pos(position.x, position.y);
  label.text = text;
  label.fontSize = fontSize;
  label.color = color;
  label.align = align;
  label.wordWrap = wordWrap;
  return label;
}

/** The settings button, made once into the parent when the atlas has loaded, unless a button exists. */
function addSettingBtn(g: Bridge, parent: { addChild(child: unknown): unknown }): void {
  const e = stage(g);
  if (g.setting_btn || !e) return;
  withAtlas(e, () => {
    // Another creator may have made the button while the atlas loaded.
    if (g.setting_btn) return;
    const btn = g.viewMngr_creatorBtn(img.setup, parent, () => g.viewMngr_showSetting(true), 0.75);
    if (!btn) return;
    // Stored on the page object, where `viewMngr_settingVisible` and the two checks above look for
    // it.
    g.setting_btn = btn;
    btn.left = 40;
    btn.top = 65;
    g.setting_isVisible = true;
  });
}

/** The settings dialog: built once when the atlas has loaded, reopened when `active`; every call clicks. */
function showSetting(g: Bridge, state: ViewsState, active: boolean, soundCallback: SoundCallback): void {
  const e = g.Engine2D;
  if (!e) return;
  // The first call opens the dialog whatever `active` says, as soon as the atlas is there. Once
  // the dialog exists, a call with `active` false just plays the sound.
  if (!state.dialog) {
    withAtlas(e, () => {
      // Two calls made before the atlas arrives both wait for it; the later one finds the dialog
      // built and must not make a second.
      if (state.dialog) return;
      // The dialog's buttons keep this first `soundCallback`; one passed on a later call serves
      // only the click at the end of this function.
      state.dialog = buildSettingDialog(g, e, soundCallback);
      state.dialog.popup(true);
    });
  } else if (active) {
    state.dialog.popup(true);
  }
  // Runs at once, without waiting for the atlas, so the click is heard even when the dialog
  // appears later.
  soundCallback();
}

function buildSettingDialog(g: Bridge, e: StageEngine, soundCallback: SoundCallback): Dialog {
  const d = new e.Dialog();
  const bg = new e.Image(img.panel);
  d.addChild(bg);
  // The panel's own size becomes the dialog's size, and everything below is placed relative to it.
  const W = bg.width;
  const H = bg.height;
  d.size(W, H);
  const title = new e.Image(img.title);
  d.addChild(title);
  title.pos((W - title.width) / 2, 20);
  const close = g.viewMngr_creatorBtn(img.close, d, () => soundCallback(), 1) as Button;
  // The engine closes the dialog on a click on a child of this name, so the click handler has only
  // the sound to play.
  close.name = e.Dialog.CLOSE;
  close.pos(W - close.width - 5, 5);
  // `width` doesn't include the scale, hence the factor 0.8, which must match the scale given to
  // the buttons. With a panel 600 wide and a button of 200, x is (600 - 160) / 2 = 220.
  const centred = (btn: Button, y: number) => btn.pos((W - 0.8 * btn.width) / 2, y);
  const legalButton = (skin: string, terms: boolean, time: string, text: string) =>
    g.viewMngr_creatorBtn(
      skin,
      d,
      () => {
        g.viewMngr_showTermsDialog(terms, time, text);
        soundCallback();
      },
      0.8,
    ) as Button;
  const { termsofservice_time, termsofservice_text, privacypolicy_time, privacypolicy_text } = legalTexts;
  const terms = legalButton(img.terms, true, termsofservice_time, termsofservice_text);
  // The three buttons are placed from the bottom up, each at 0.9 of the room above the one before,
  // so this order matters. With H 800 and buttons 100 high, the terms land at 630, the privacy
  // policy at 0.9 * 530 = 477 and the sound switch at 0.9 * 377 = 339.3.
  centred(terms, 0.9 * (H - terms.height));
  const privacy = legalButton(img.privacy, false, privacypolicy_time, privacypolicy_text);
  centred(privacy, 0.9 * (terms.y - privacy.height));
  const sound: Button = g.viewMngr_creatorBtn(
    img.soundOn,
    d,
    () => {
      // The skin is picked before the callback flips `effectEnable`, so it shows the state to
      // come: sound enabled now means the off picture. Swapping these two lines would show the
      // opposite.
      sound.skin = g.soundMngr.effectEnable ? img.soundOff : img.soundOn;
      soundCallback(true);
    },
    0.8,
  ) as Button;
  centred(sound, 0.9 * (privacy.y - sound.height));
  return d;
}

/** The legal text dialog: built once, then reopened with the new title, date line and body, at the top. */
function showTermsDialog(
  g: Bridge,
  state: ViewsState,
  terms: boolean,
  time: string,
  text: string,
  soundCallback: SoundCallback,
): void {
  const e = g.Engine2D;
  if (!e) return;
  // The legal dialog may be opened before the settings dialog ever loaded the atlas.
  withAtlas(e, () => {
    const titleSkin = terms ? img.terms : img.privacy;
    if (!state.termsDialog) {
      // The builder also stores the title, date and body in `state`, which the reopening path
      // below changes in place. A dialog already built keeps the sound callback of its first
      // opening.
      state.termsDialog = buildTermsDialog(g, e, state, titleSkin, time, text, soundCallback);
      state.termsDialog.pos(0, 0);
      state.termsDialog.popup(true);
      return;
    }
    state.termsDialog.pos(0, 0);
    state.termsDialog.popup(true);
    if (state.termsDialog_lable2) state.termsDialog_lable2.text = time;
    if (state.termsDialog_lable3) {
      state.termsDialog_lable3.text = text;
      // The same text control serves both documents, so without this reset the next one would open
      // at the position the last was scrolled to.
      state.termsDialog_lable3.scrollX = 0;
      state.termsDialog_lable3.scrollY = 0;
    }
    if (state.termsDialog_title) state.termsDialog_title.skin = titleSkin;
  });
}

function buildTermsDialog(
  g: Bridge,
  e: StageEngine,
  state: ViewsState,
  titleSkin: string,
  time: string,
  text: string,
  soundCallback: SoundCallback,
): Dialog {
  const d = new e.Dialog();
  d.popupEffect = false;
  const bg = new e.Image(img.panel);
  // Keeps the 50-pixel edges of the panel picture unstretched while its middle grows to the legal
  // dialog's size.
  bg.sizeGrid = '50,50,50,50';
  bg.size(LEGAL_WIDTH, LEGAL_HEIGHT);
  d.addChild(bg);
  d.size(LEGAL_WIDTH, LEGAL_HEIGHT);
  const title = new e.Image(titleSkin);
  title.scale(0.8, 0.8);
  d.addChild(title);
  // The title is drawn at 0.8 of its size, so the centring uses the scaled width: a title 300 wide
  // starts at (700 - 240) / 2 = 230.
  title.pos((LEGAL_WIDTH - 0.8 * title.width) / 2, 0.05 * LEGAL_HEIGHT);
  state.termsDialog_title = title;
  const close = g.viewMngr_creatorBtn(img.close, d, () => soundCallback(), 1) as Button;
  close.name = e.Dialog.CLOSE;
  close.pos(LEGAL_WIDTH - close.width - 5, 5);
  // With the 700 by 1134 dialog this gives left 70, top 113.4 and width 574, which leaves 56 free
  // on the right.
  const left = 0.1 * LEGAL_WIDTH;
  const top = 0.1 * LEGAL_HEIGHT;
  const width = 0.82 * LEGAL_WIDTH;
  // No height is passed, so `date.height` follows the text, and the body below starts right under
  // it.
  const date = g.viewMngr_creatorText(
    d,
    { width },
    { x: left, y: top },
    TEXT_FONT_SIZE,
    '',
    TEXT_COLOR,
    'center',
    time,
  ) as Text;
  state.termsDialog_lable2 = date;
  const body = g.viewMngr_creatorText(
    d,
    { width, height: 0.81 * LEGAL_HEIGHT },
    { x: left, y: top + date.height },
    TEXT_FONT_SIZE,
    '',
    TEXT_COLOR,
    'left',
    text,
  ) as Text;
  // Text beyond the fixed height is cut off and reached through `scrollX` and `scrollY`, which
  // `dragScroll` changes.
  body.overflow = 'scroll';
  body.wholeLines = true;
  state.termsDialog_lable3 = body;
  // Attached once here, as the same text control is reused on each reopening; attaching again
  // would scroll twice per move.
  dragScroll(e, body);
  return d;
}

/** The dialogs' sound callback: with `setVolume` the switch flips sound; every call plays the click. */
function playSoundButton(g: Bridge, state: ViewsState, setVolume?: boolean): void {
  const s = g.soundMngr;
  if (setVolume === true) {
    // The later lines read the flipped value, so this one comes first. From sound on, effects and
    // music become false and the volume 0, and the listener receives 0; the next switch restores
    // true and 1.
    s.effectEnable = !s.effectEnable;
    s.musicEnable = s.effectEnable;
    s.volume = s.effectEnable ? 1 : 0;
    g.soundMngr_setEffectsVolume(s.volume);
    state.soundSetCallback?.(s.volume);
  }
  // Uses the volume after the switch: turning sound off plays the click at 0, turning it on plays
  // it at 1.
  g.soundMngr_playEffect(audio_button, s.volume, true);
}

/** Dragging on the text scrolls it; the drag follows the pointer anywhere on the stage until it is released. */
function dragScroll(e: StageEngine, body: Text): void {
  const { Engine, Event: Ev } = e;
  body.on(Ev.MOUSE_DOWN, null, () => {
    // Each press starts from its own position and makes its own `move` and `up`, so nothing
    // carries over from an earlier drag.
    let last = { x: body.mouseX, y: body.mouseY };
    const move = () => {
      const now = { x: body.mouseX, y: body.mouseY };
      // The text follows the pointer: moving up from y 200 to 180 adds 20 to `scrollY` and brings
      // later lines into view.
      body.scrollX += last.x - now.x;
      body.scrollY += last.y - now.y;
      // Each move adds just its own step; measured from the press instead, the earlier distance
      // would be added again every time.
      last = now;
    };
    const up = () => {
      // Removal needs the very functions that were registered. If they stayed on the stage, the
      // text would go on scrolling after the release, and each new press would add another pair.
      Engine.stage.off(Ev.MOUSE_MOVE, null, move);
      Engine.stage.off(Ev.MOUSE_UP, null, up);
    };
    Engine.stage.on(Ev.MOUSE_MOVE, null, move);
    Engine.stage.on(Ev.MOUSE_UP, null, up);
  });
}
