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

export function installViews(g: Bridge): void {
  let dialog: Dialog | null = null;
  let termsDialog: Dialog | null = null;
  let termsDialog_title: Image | null = null;
  let termsDialog_lable2: Text | null = null;
  let termsDialog_lable3: Text | null = null;
  let soundSetCallback: ((volume: number) => void) | null = null;

  /** The engine, only while it is the one the probe found. */
  const stage = (): StageEngine | undefined =>
    g.Tool.currEngine === engineType.stage ? g.Engine2D : undefined;

  /** Loads the bridge's settings atlas (served from the cache after the first time), then runs `then`. */
  const withAtlas = (e: StageEngine, then: () => void): void => {
    e.Engine.loader.load(SETTING_ATLAS, e.Handler.create(null, then));
  };

  g.viewMngr_creatorBtn = (image, parent, click = null, scale = 1) => {
    const e = stage();
    if (!e) return undefined;
    const btn = new e.Button(image, 1);
    parent.addChild(btn);
    btn.scale(scale, scale);
    if (click) btn.clickHandler = e.Handler.create(null, () => click(), null, false);
    return btn;
  };

  g.viewMngr_creatorText = (
    parent,
    size,
    position,
    fontSize,
    _borderColor,
    color,
    align,
    text,
    wordWrap = true,
  ) => {
    const e = stage();
    if (!e) return undefined;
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
  };

  g.viewMngr_addSettingBtn = (parent) => {
    const e = stage();
    if (g.setting_btn || !e) return;
    withAtlas(e, () => {
      // Another creator may have made the button while the atlas loaded.
      if (g.setting_btn) return;
      const btn = g.viewMngr_creatorBtn(img.setup, parent, () => g.viewMngr_showSetting(true), 0.75);
      if (!btn) return;
      g.setting_btn = btn;
      btn.left = 40;
      btn.top = 65;
      g.setting_isVisible = true;
    });
  };

  g.viewMngr_settingVisible = (visible, disabled, isVisible) => {
    const btn = g.setting_btn as Button | undefined;
    if (!btn || !stage()) return;
    btn.visible = visible;
    btn.disabled = disabled;
    if (isVisible !== undefined && isVisible !== null) g.setting_isVisible = isVisible;
  };

  g.viewMngr_settingIsVisible = () => g.setting_isVisible;

  g.viewMngr_showSetting = (active) => {
    if (stage()) g.viewMngr_stage_showSetting(active, g.viewMngr_playSoundButton);
  };

  g.viewMngr_showTermsDialog = (terms, time, text) => {
    if (stage()) g.viewMngr_stage_showTermsDialog(terms, time, text, g.viewMngr_playSoundButton);
  };

  g.viewMngr_stage_showSetting = (active, soundCallback) => {
    const e = g.Engine2D;
    if (!e) return;
    if (!dialog) {
      withAtlas(e, () => {
        if (dialog) return;
        dialog = buildSettingDialog(e, soundCallback);
        dialog.popup(true);
      });
    } else if (active) {
      dialog.popup(true);
    }
    soundCallback();
  };

  function buildSettingDialog(e: StageEngine, soundCallback: SoundCallback): Dialog {
    const d = new e.Dialog();
    const bg = new e.Image(img.panel);
    d.addChild(bg);
    const W = bg.width;
    const H = bg.height;
    d.size(W, H);
    const title = new e.Image(img.title);
    d.addChild(title);
    title.pos((W - title.width) / 2, 20);
    const close = g.viewMngr_creatorBtn(img.close, d, () => soundCallback(), 1) as Button;
    close.name = e.Dialog.CLOSE;
    close.pos(W - close.width - 5, 5);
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
    centred(terms, 0.9 * (H - terms.height));
    const privacy = legalButton(img.privacy, false, privacypolicy_time, privacypolicy_text);
    centred(privacy, 0.9 * (terms.y - privacy.height));
    const sound: Button = g.viewMngr_creatorBtn(
      img.soundOn,
      d,
      () => {
        sound.skin = g.soundMngr.effectEnable ? img.soundOff : img.soundOn;
        soundCallback(true);
      },
      0.8,
    ) as Button;
    centred(sound, 0.9 * (privacy.y - sound.height));
    return d;
  }

  g.viewMngr_stage_showTermsDialog = (terms, time, text, soundCallback) => {
    const e = g.Engine2D;
    if (!e) return;
    // The legal dialog may be opened before the settings dialog ever loaded the atlas.
    withAtlas(e, () => {
      const titleSkin = terms ? img.terms : img.privacy;
      if (!termsDialog) {
        termsDialog = buildTermsDialog(e, titleSkin, time, text, soundCallback);
        termsDialog.pos(0, 0);
        termsDialog.popup(true);
        return;
      }
      termsDialog.pos(0, 0);
      termsDialog.popup(true);
      if (termsDialog_lable2) termsDialog_lable2.text = time;
      if (termsDialog_lable3) {
        termsDialog_lable3.text = text;
        termsDialog_lable3.scrollX = 0;
        termsDialog_lable3.scrollY = 0;
      }
      if (termsDialog_title) termsDialog_title.skin = titleSkin;
    });
  };

  function buildTermsDialog(
    e: StageEngine,
    titleSkin: string,
    time: string,
    text: string,
    soundCallback: SoundCallback,
  ): Dialog {
    const d = new e.Dialog();
    d.popupEffect = false;
    const bg = new e.Image(img.panel);
    bg.sizeGrid = '50,50,50,50';
    bg.size(LEGAL_WIDTH, LEGAL_HEIGHT);
    d.addChild(bg);
    d.size(LEGAL_WIDTH, LEGAL_HEIGHT);
    const title = new e.Image(titleSkin);
    title.scale(0.8, 0.8);
    d.addChild(title);
    title.pos((LEGAL_WIDTH - 0.8 * title.width) / 2, 0.05 * LEGAL_HEIGHT);
    termsDialog_title = title;
    const close = g.viewMngr_creatorBtn(img.close, d, () => soundCallback(), 1) as Button;
    close.name = e.Dialog.CLOSE;
    close.pos(LEGAL_WIDTH - close.width - 5, 5);
    const left = 0.1 * LEGAL_WIDTH;
    const top = 0.1 * LEGAL_HEIGHT;
    const width = 0.82 * LEGAL_WIDTH;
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
    termsDialog_lable2 = date;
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
    body.overflow = 'scroll';
    body.wholeLines = true;
    termsDialog_lable3 = body;
    dragScroll(e, body);
    return d;
  }

  g.viewMngr_playSoundButton = (setVolume) => {
    const s = g.soundMngr;
    if (setVolume === true) {
      s.effectEnable = !s.effectEnable;
      s.musicEnable = s.effectEnable;
      s.volume = s.effectEnable ? 1 : 0;
      g.soundMngr_setEffectsVolume(s.volume);
      soundSetCallback?.(s.volume);
    }
    g.soundMngr_playEffect(audio_button, s.volume, true);
  };

  g.viewMngr_SetSoundVolumeListen = (listener) => {
    soundSetCallback = listener;
  };
}

/** Dragging on the text scrolls it; the drag follows the pointer anywhere on the stage until it is released. */
function dragScroll(e: StageEngine, body: Text): void {
  const { Engine, Event: Ev } = e;
  body.on(Ev.MOUSE_DOWN, null, () => {
    let last = { x: body.mouseX, y: body.mouseY };
    const move = () => {
      const now = { x: body.mouseX, y: body.mouseY };
      body.scrollX += last.x - now.x;
      body.scrollY += last.y - now.y;
      last = now;
    };
    const up = () => {
      Engine.stage.off(Ev.MOUSE_MOVE, null, move);
      Engine.stage.off(Ev.MOUSE_UP, null, up);
    };
    Engine.stage.on(Ev.MOUSE_MOVE, null, move);
    Engine.stage.on(Ev.MOUSE_UP, null, up);
  });
}
