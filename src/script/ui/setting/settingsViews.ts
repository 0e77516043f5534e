import { Button, Dialog, Engine, Event, Handler, Image, type Sprite, Text, type TextAlign } from '@engine';
import { AudioManager } from '../../../RARizo/Manager/AudioManager';
import { BaseUIMediator } from '../../../UIExt/FGui/BaseUIMediator';
import { FGuiEx } from '../../../UIExt/FGui/FGuiEx';
import { settingsGlobals } from '../../../UIExt/FGui/SettingsButton';
import { MainState } from '../mainScreen/MainState';
import { privacyPolicy, termsOfService } from './legalTexts';

/** The atlas of every picture below; the engine's loader serves it from its cache after the first load. */
export const SETTING_ATLAS = 'res/atlas/setting.atlas';
const CLICK_SOUND = 'res/audio/button.ogg';
const settingImages = {
  button: 'setting/button_setup.png',
  panel: 'setting/panel_bottom.png',
  title: 'setting/t_setup.png',
  close: 'setting/button_close.png',
  terms: 'setting/b_termsofservice.png',
  privacy: 'setting/b_privacypolicy.png',
  soundOn: 'setting/button_Sound.png',
  soundOff: 'setting/button_setupoff.png',
} as const;

const LEGAL_WIDTH = 700;
const LEGAL_HEIGHT = 1134;
const LEGAL_FONT_SIZE = 28;
const LEGAL_COLOUR = '#000000';

/**
 * The settings views of the home screen's module, drawn with the engine's own controls: the settings
 * button, created once per page, its dialog with the sound switch and the two legal texts, and the tall
 * dialog that shows a legal text and scrolls it by dragging. The dialogs are built on first use and kept.
 */
const state = {
  dialog: null as Dialog | null,
  termsDialog: null as Dialog | null,
  termsDialog_title: null as Image | null,
  termsDialog_lable2: null as Text | null,
  termsDialog_lable3: null as Text | null,
  /** The sound switch; set at every program start, never stored. */
  open: true,
  volume: 1,
  /** The button's or the dialog's atlas is loading: a second request meanwhile builds nothing more. */
  buttonPending: false,
  dialogPending: false,
};

function withAtlas(then: () => void): void {
  Engine.loader.load(SETTING_ATLAS, Handler.create(null, then));
}

/** A drag on the text scrolls it; the drag follows the pointer anywhere on the stage until released. */
function dragToScroll(text: Text): void {
  text.on(Event.MOUSE_DOWN, null, () => {
    let lastX = text.mouseX;
    let lastY = text.mouseY;
    const move = (): void => {
      const x = text.mouseX;
      const y = text.mouseY;
      text.scrollX += lastX - x;
      text.scrollY += lastY - y;
      lastX = x;
      lastY = y;
    };
    const up = (): void => {
      Engine.stage.off(Event.MOUSE_MOVE, null, move);
      Engine.stage.off(Event.MOUSE_UP, null, up);
    };
    Engine.stage.on(Event.MOUSE_MOVE, null, move);
    Engine.stage.on(Event.MOUSE_UP, null, up);
  });
}

function onClick(fn: () => void): Handler {
  return Handler.create(null, fn, null, false);
}

/** The settings button and its dialogs: members of the home screen, over the module's state above. */
export abstract class SettingsViews extends MainState {
  /** The click sound, only while the switch is on. */
  private click(): void {
    if (state.open) this.playSound(CLICK_SOUND, 1);
  }

  /** Creates the page's settings button once, when its atlas has loaded. */
  override addSettingBtn(): void {
    const globals = settingsGlobals();
    if (globals.setting_btn || state.buttonPending) return;
    state.buttonPending = true;
    withAtlas(() => {
      state.buttonPending = false;
      if (globals.setting_btn) return;
      const btn = this.creatorBtn(settingImages.button, Engine.stage);
      globals.setting_btn = btn;
      btn.left = 40;
      btn.top = 65;
      btn.clickHandler = Handler.create(
        null,
        () => {
          console.log('btn  click');
          this.setDialogActive(true);
        },
        null,
        false,
      );
      globals.setting_isVisible = true;
      btn.scale(0.75, 0.75);
      this.settleButton();
    });
  }

  /**
   * A button made after play started or a screen opened takes the state they gave the page's button, as
   * it would have had it existed then: the home screen hides it during a game, an open screen hides or
   * disables it.
   */
  private settleButton(): void {
    if (this._gaming) this.setting_visible(false);
    for (const screen of [...FGuiEx.panels, ...FGuiEx.popupPanels])
      if (screen instanceof BaseUIMediator && screen.isShow) screen.setting_visible(false);
  }

  /** Builds and opens the settings dialog on the first call, reopens it later when `active`. */
  setDialogActive(active: boolean): void {
    const dialog = state.dialog;
    if (!dialog) {
      if (!state.dialogPending) {
        state.dialogPending = true;
        withAtlas(() => {
          state.dialogPending = false;
          if (state.dialog) return;
          const built = this.buildSettingDialog();
          state.dialog = built;
          built.popup(true);
        });
      }
    } else if (active) {
      dialog.popup(true);
    }
    this.click();
  }

  /** A dialog's close button: the dialog closes itself on a click on the child of that name. */
  private addClose(dialog: Dialog, width: number): void {
    const close = this.creatorBtn(settingImages.close, dialog);
    close.name = Dialog.CLOSE;
    close.clickHandler = Handler.create(
      null,
      () => {
        this.click();
        console.log('closeBtn  click');
      },
      null,
      false,
    );
    close.pos(width - close.width - 5, 5);
  }

  private buildSettingDialog(): Dialog {
    const d = new Dialog();
    const bg = new Image(settingImages.panel);
    d.addChild(bg);
    const W = bg.width;
    const H = bg.height;
    d.size(W, H);
    const title = new Image(settingImages.title);
    d.addChild(title);
    title.pos((W - title.width) / 2, 20);
    this.addClose(d, W);
    const centred = (btn: Button, y: number): void => {
      btn.pos((W - 0.8 * btn.width) / 2, y);
    };
    const terms = this.creatorBtn(settingImages.terms, d, 0.8);
    centred(terms, 0.9 * (H - terms.height));
    terms.clickHandler = onClick(() => {
      this.click();
      console.log('termsBtn  click');
      this.showTermsDialog(true, termsOfService.date, termsOfService.body);
    });
    const privacy = this.creatorBtn(settingImages.privacy, d, 0.8);
    centred(privacy, 0.9 * (terms.y - privacy.height));
    privacy.clickHandler = onClick(() => {
      this.click();
      console.log('policyBtn  click');
      this.showTermsDialog(false, privacyPolicy.date, privacyPolicy.body);
    });
    const sound = this.creatorBtn(settingImages.soundOn, d, 0.8);
    centred(sound, 0.9 * (privacy.y - sound.height));
    sound.clickHandler = onClick(() => this.switchSound(sound));
    return d;
  }

  /** Turns music and sound effects fully off, or fully on again. */
  private switchSound(sound: Button): void {
    console.log('soundBtn  click');
    sound.skin = state.open ? settingImages.soundOff : settingImages.soundOn;
    state.open = !state.open;
    state.volume = state.open ? 1 : 0;
    AudioManager.instance.setSoundVolume(state.volume);
    AudioManager.instance.setMusicVolume(state.volume);
    Engine.sound.soundVolume = state.volume;
    this.click();
  }

  /** Opens the legal text dialog with the terms (or the privacy policy), its date line and body. */
  showTermsDialog(terms: boolean, date: string, body: string): void {
    const titleSkin = terms ? settingImages.terms : settingImages.privacy;
    const existing = state.termsDialog;
    if (!existing) {
      const d = this.buildTermsDialog(titleSkin, date, body);
      state.termsDialog = d;
      d.pos(0, 0);
      d.popup(true);
      return;
    }
    existing.pos(0, 0);
    existing.popup(true);
    const { termsDialog_lable2: dateLine, termsDialog_lable3: text, termsDialog_title: title } = state;
    if (dateLine) dateLine.text = date;
    if (text) {
      text.text = body;
      text.scrollX = 0;
      text.scrollY = 0;
    }
    if (title) title.skin = titleSkin;
  }

  private buildTermsDialog(titleSkin: string, date: string, body: string): Dialog {
    const d = new Dialog();
    d.popupEffect = false;
    const bg = new Image(settingImages.panel);
    bg.sizeGrid = '50,50,50,50';
    bg.size(LEGAL_WIDTH, LEGAL_HEIGHT);
    d.addChild(bg);
    d.size(LEGAL_WIDTH, LEGAL_HEIGHT);
    const title = new Image(titleSkin);
    title.scale(0.8, 0.8);
    d.addChild(title);
    title.pos((LEGAL_WIDTH - 0.8 * title.width) / 2, 0.05 * LEGAL_HEIGHT);
    state.termsDialog_title = title;
    this.addClose(d, LEGAL_WIDTH);
    const left = 0.1 * LEGAL_WIDTH;
    const top = 0.1 * LEGAL_HEIGHT;
    const width = 0.82 * LEGAL_WIDTH;
    const dateLine = this.creatorText(
      d,
      { width },
      { x: left, y: top },
      LEGAL_FONT_SIZE,
      LEGAL_COLOUR,
      'center',
      date,
    );
    state.termsDialog_lable2 = dateLine;
    const text = this.creatorText(
      d,
      { width, height: 0.81 * LEGAL_HEIGHT },
      { x: left, y: top + dateLine.height },
      LEGAL_FONT_SIZE,
      LEGAL_COLOUR,
      'left',
      body,
    );
    text.overflow = 'scroll';
    text.wholeLines = true;
    state.termsDialog_lable3 = text;
    dragToScroll(text);
    return d;
  }

  /** A one-state button (the same picture in every state) added to the parent, scaled on both axes. */
  creatorBtn(image: string, parent: Sprite, scale = 1): Button {
    const btn = new Button(image, 1);
    parent.addChild(btn);
    btn.scale(scale, scale);
    return btn;
  }

  /** A word-wrapped text added to the parent; its width and height are set only where given and not zero. */
  creatorText(
    parent: Sprite,
    size: { width?: number; height?: number },
    position: { x: number; y: number },
    fontSize: number,
    color: string,
    align: TextAlign,
    value: string,
  ): Text {
    const label = new Text();
    parent.addChild(label);
    if (size.width) label.width = size.width;
    if (size.height) label.height = size.height;
    label.pos(position.x, position.y);
    label.text = value;
    label.fontSize = fontSize;
    label.color = color;
    label.align = align;
    label.wordWrap = true;
    return label;
  }
}
