import type { BrowserInfo } from '../backends/Backend';

/** What the engine knows of the page it runs in; read again on every access. */
export class Browser {
  private windowOverride: Record<string, unknown> | null = null;

  constructor(private readonly info: () => BrowserInfo) {}

  get userAgent(): string {
    return this.info().userAgent;
  }

  get clientWidth(): number {
    return this.info().clientWidth;
  }

  get clientHeight(): number {
    return this.info().clientHeight;
  }

  get pixelRatio(): number {
    return this.info().pixelRatio;
  }

  get onMobile(): boolean {
    return /Mobile|Android|iPhone|iPad|iPod|Windows Phone|MiniGame/i.test(this.userAgent);
  }

  get onWeChatMiniGame(): boolean {
    const w = this.window;
    return (
      w.wx !== undefined &&
      w.qq === undefined &&
      w.swan === undefined &&
      w.qg === undefined &&
      w.tt === undefined
    );
  }

  get onQQMiniGame(): boolean {
    return this.window.qq !== undefined;
  }

  get onBaiduMiniGame(): boolean {
    return this.window.swan !== undefined;
  }

  get onOppoMiniGame(): boolean {
    return this.window.qg !== undefined;
  }

  get onTTMiniGame(): boolean {
    return this.window.tt !== undefined;
  }

  /** The raw global object, for the host layer only; a script may point it elsewhere. */
  get window(): Record<string, unknown> {
    return this.windowOverride ?? this.info().window;
  }

  set window(value: Record<string, unknown>) {
    this.windowOverride = value;
  }
}
