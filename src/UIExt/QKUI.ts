import { Engine, type Handler } from '@engine';
import { type GObject, UIPackage } from '@gui';
import { publishGlobal } from '@hosts';
import { UIStartUp } from '../RARizo/Start/UIStartUp';
import { EUILayer } from './FGui/EUILayer';
import { LoadingPopupLink } from './FGui/LoadingPopupLink';
import { type FlyPoint, QKFly } from './QKFly';
import { UI_CommomToastMediator } from './UISrc/UI_CommomToastMediator';
import { UI_CommonLoadMediator } from './UISrc/UI_CommonLoadMediator';

const QUALITY_COLOURS = ['#3FA2FF', '#DB41ED', '#FFCF4C', '#EB0805'];

/** The UI facade: toasts, tips, the loading popup and the coin fly effect. */
export class QKUI {
  /** Shows a text toast; false when it cannot show yet (the framework's package is not loaded). */
  static Toast(text: string): boolean {
    console.log(`[Toast]${text}`);
    return UI_CommomToastMediator.instance.toast(text);
  }

  /** Opens the loading popup with a time-out handler, unless it is already open. */
  static ShowLoading(handler: Handler | null = null): void {
    const popup = UI_CommonLoadMediator.instance;
    if (popup.isShow) {
      console.log('加载弹窗界面已打开');
      return;
    }
    void popup.Show(handler);
  }

  static HideLoading(): void {
    UI_CommonLoadMediator.instance.Hide();
  }

  /** The main package's "oppoTips" tip, shown when a video fails on OPPO. */
  static oppoAdError(): void {
    const tip = UIPackage.createObject('main', 'oppoTips');
    if (tip) UI_CommomToastMediator.instance.showTiPs(tip);
  }

  /** Flies coins from one place to another on the fly panel; resolves after `seconds`. */
  static FlyCoinsTo(
    layer: EUILayer = EUILayer.Tip,
    from: FlyPoint | GObject,
    to: FlyPoint | GObject,
    url: string = QKUI.coinUrl(),
    count = 10,
    seconds = 1,
    spread = 60,
    burst = true,
  ): Promise<void> {
    return QKFly.FlyCoins(layer, from, to, url, count, seconds, spread, burst);
  }

  /** The coin image of the main package. */
  static coinUrl(): string {
    return 'ui://kg0a5580koa3zx';
  }

  /** The OPPO adapter's time-out handler for the loading popup; it does nothing. */
  static ShowSignUI(_value?: unknown): void {}

  /** A device taller than twice its width. */
  static checkLongUi(): boolean {
    return Engine.browser.clientWidth / Engine.browser.clientHeight < 0.5;
  }

  static getGenaralColor(quality: number): string | undefined {
    return QUALITY_COLOURS[quality];
  }

  static hpImgUrl(): string {
    return 'ui://kk7g5mmmolld4k';
  }

  static tipImgUrl(): string {
    return 'ui://kk7g5mmmolld4h';
  }

  static zuanUrl(): string {
    return 'ui://kk7g5mmmi62hg7';
  }
}

LoadingPopupLink.api = QKUI;
UIStartUp.toast = (text) => QKUI.Toast(text);
publishGlobal('QKUI', QKUI);
