import { Engine, type Handler } from '@engine';
import {
  hostGlobals,
  type MiniGameFeedbackButton,
  type MiniGameHost,
  type MiniGameRecorderShareButton,
  type WeChatHost,
} from '@hosts';
import { QKSettings } from '../../Start/QKSettings';

/** The host's game-icon ad, which the typings do not cover. */
interface GameIconAd {
  icons?: Array<{ size: number; left: number; top: number }>;
  load(): Promise<unknown>;
  show(): unknown;
  hide(): void;
  onResize?(listener: () => void): void;
}

interface GameIconHost {
  createGameIcon?(options: { adUnitId: string; count: number }): GameIconAd;
}

/** What the extras need of their adapter. */
export interface ExtrasHost {
  _base: MiniGameHost | null;
  _cacheScreenScale: number;
}

/** Icons per row and their spacing in stage units. */
const ICON_COLUMNS = 3;
const ICON_SPACING = 160;

/**
 * The WeChat adapter's operations that nothing in the game calls: the game-icon ad, the subscribe
 * message, the feedback button, the recorder share button and device motion. Each host object is made
 * once and reused; a missing host operation makes the call do nothing.
 */
export class WXExtras {
  _iconAd: GameIconAd | null = null;
  feedbackButton: MiniGameFeedbackButton | null = null;
  _shareVideoBtn: MiniGameRecorderShareButton | null = null;

  constructor(private readonly adapter: ExtrasHost) {}

  private get wx(): (WeChatHost & GameIconHost) | undefined {
    return hostGlobals().wx as (WeChatHost & GameIconHost) | undefined;
  }

  createGameIcon(position: { x: number; y: number }): void {
    const wx = this.wx;
    if (!this._iconAd && wx?.createGameIcon) {
      this._iconAd = wx.createGameIcon({ adUnitId: QKSettings.wxGameIconAdUnitId, count: 9 });
    }
    const icon = this._iconAd;
    if (!icon) return;
    icon
      .load()
      .then(() => icon.show())
      .catch((error: unknown) => console.error('游戏图标加载失败', error));
    icon.onResize?.(() => {
      const info = wx?.getSystemInfoSync?.();
      const cw = info?.windowWidth ?? Engine.stage.width;
      const ch = info?.windowHeight ?? Engine.stage.height;
      (icon.icons ?? []).forEach((item, i) => {
        item.size = Math.max(32, (50 * (cw / ch)) / 0.5625);
        item.left = ((position.x + (i % ICON_COLUMNS) * ICON_SPACING) * cw) / Engine.stage.width;
        item.top = ((position.y + ICON_SPACING * Math.floor(i / ICON_COLUMNS)) * ch) / Engine.stage.height;
      });
    });
  }

  hideGameIcon(): void {
    this._iconAd?.hide();
  }

  subscribeMes(): void {
    this.wx?.requestSubscribeMessage?.({
      tmplIds: [QKSettings.wxSubscribeTemplateId],
      success: (res: unknown) => console.log(res),
    } as Parameters<WeChatHost['requestSubscribeMessage']>[0]);
  }

  createFeedbackButton(): void {
    const button = this.wx?.createFeedbackButton?.({
      type: 'image',
      image: '',
      style: {
        left: 155,
        top: 741,
        width: 84,
        height: 80,
        lineHeight: 80,
        backgroundColor: '#ffffff',
        color: '#ffffff',
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
      },
    } as Parameters<WeChatHost['createFeedbackButton']>[0]);
    if (!button) return;
    this.feedbackButton = button;
    button.hide();
  }

  /** Made at the first call; later calls show it again at its first position. */
  createShareVideoBtn(x: number, y: number, width: number, height: number): void {
    if (this._shareVideoBtn) {
      this._shareVideoBtn.show();
      return;
    }
    const s = this.adapter._cacheScreenScale;
    const button = this.adapter._base?.createGameRecorderShareButton?.({
      style: { left: x * s, top: y * s, height: height * s, width: width * s },
      share: { query: { tick: 1 }, bgm: '', timeRange: [[0, 60000]] },
    } as unknown as Parameters<WeChatHost['createGameRecorderShareButton']>[0]);
    this._shareVideoBtn = button ?? null;
  }

  hideShareVideoBtn(): void {
    this._shareVideoBtn?.hide();
  }

  startDeviceMotionListening(handle: Handler | null): void {
    const wx = this.wx;
    if (!wx?.startDeviceMotionListening) return;
    wx.startDeviceMotionListening({} as Parameters<WeChatHost['startDeviceMotionListening']>[0]);
    wx.onDeviceMotionChange?.((reading) => {
      console.log(reading);
      handle?.runWith(reading);
    });
  }

  offDeviceMotionListening(): void {
    const wx = this.wx;
    if (!wx?.stopDeviceMotionListening) return;
    wx.stopDeviceMotionListening({} as Parameters<WeChatHost['stopDeviceMotionListening']>[0]);
    wx.offDeviceMotionChange?.();
  }
}
