/*
 * Connects the engine to the page: window, canvas and animation-frame events become calls on the
 * `EngineDriver` handed to `start`, and the stage is drawn once the driver has run its frame.
 * `start` and `stop` pair up, one creating the canvas, renderer and listeners and the other taking
 * them down, so a later `start` can bring a fresh stage. Window size goes to the driver first; the
 * canvas then follows the stage's own RESIZE event. Storage, text measuring and the other services
 * are built with the object, so they work before `start`.
 */
import type { Stage } from '../../display/Stage';
import { Event } from '../../events/Event';
import { Point } from '../../geom/Point';
import { CanvasRenderer } from '../../render/CanvasRenderer';
import { MemoryStorageArea } from '../../storage/LocalStorage';
import { logError } from '../../utils/log';
import type { Backend, BrowserInfo, EngineDriver, NativeHost, StorageArea } from '../Backend';
import { BrowserFiles } from './BrowserFiles';
import { BrowserTextEditor } from './BrowserTextEditor';
import { HowlerSound } from './HowlerSound';
import { XhrTransport } from './XhrTransport';

/** The page global through which the native shell offers its classes. */
export const NATIVE_BRIDGE_GLOBAL = 'nativeBridge';

/**
 * The engine in a web page: a canvas filling the window, a requestAnimationFrame clock, pointer events,
 * localStorage, fetch and image loading, Howler.js sound and the shell's class bridge.
 */
export class BrowserBackend implements Backend {
  readonly name = 'browser';
  readonly sound = new HowlerSound();
  /**
   * Field initialisers run in order, so `sound` must stay declared above this line; loader and
   * player then share one sound device.
   */
  readonly fetcher = new BrowserFiles(this.sound);
  readonly http = new XhrTransport();
  readonly storage: StorageArea = pageStorage();
  readonly editor = new BrowserTextEditor();
  private canvas: HTMLCanvasElement | null = null;
  private renderer: CanvasRenderer | null = null;
  private stage: Stage | null = null;
  private driver: EngineDriver | null = null;
  private highRes = false;
  /** Canvas pixels per CSS px the canvas was last sized with. */
  private canvasRatio = 1;
  private raf = 0;
  /**
   * Timestamp of the previous frame; 0 means no frame has run since `start`.
   */
  private last = 0;
  private stats = false;
  private lastFrameMs = 0;
  private fps = 0;
  private fpsFrames = 0;
  private fpsSince = 0;
  private readonly point = new Point();
  /**
   * A canvas of its own, so measuring works before `start` and never disturbs the font of the
   * drawing context.
   */
  private readonly measureCtx = document.createElement('canvas').getContext('2d');
  private measureFont = '';
  /**
   * Holds the exact function objects that were registered, since `stop` can remove a listener only
   * with the same reference.
   */
  private readonly listeners: [EventTarget, string, (e: never) => void][] = [];

  start(stage: Stage, driver: EngineDriver, options: { highRes: boolean }): void {
    this.stage = stage;
    this.driver = driver;
    this.highRes = options.highRes;
    const canvas = document.createElement('canvas');
    canvas.style.position = 'absolute';
    canvas.style.touchAction = 'none';
    canvas.style.userSelect = 'none';
    document.body.appendChild(canvas);
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      logError('canvas 2D is not available');
      return;
    }
    this.canvas = canvas;
    this.renderer = new CanvasRenderer(ctx);
    stage.on(Event.RESIZE, this, this.placeCanvas);
    this.listen(window, 'resize', () => this.resize());
    this.listen(canvas, 'pointerdown', (e: PointerEvent) => this.pointer('down', e));
    // A press on the canvas must not move the page's focus: the text editor keeps it until the engine
    // takes it away.
    this.listen(canvas, 'mousedown', (e: MouseEvent) => e.preventDefault());
    // Moves and releases are heard on the window, so a drag that leaves the canvas still gets its
    // end.
    this.listen(window, 'pointermove', (e: PointerEvent) => this.pointer('move', e));
    this.listen(window, 'pointerup', (e: PointerEvent) => this.pointer('up', e));
    // A cancelled pointer counts as a release; otherwise the engine would believe the finger is
    // still down.
    this.listen(window, 'pointercancel', (e: PointerEvent) => this.pointer('up', e));
    this.listen(document, 'visibilitychange', () =>
      driver.visibility(document.visibilityState === 'visible'),
    );
    this.listen(window, 'blur', () => driver.focus(false));
    this.listen(window, 'focus', () => driver.focus(true));
    this.listen(window, 'error', (e: ErrorEvent) => {
      if (driver.alertOnError()) window.alert(String(e.message));
    });
    this.resize();
    // Called directly as well, so the canvas has its size before the first frame even if the
    // resize raised no RESIZE event.
    this.placeCanvas();
    this.last = 0;
    this.raf = requestAnimationFrame(this.tick);
  }

  /**
   * May run before any `start`, as `Engine.useBackend` and `Engine.reset` call it regardless: the
   * optional calls skip what does not exist, and cancelling frame 0 does nothing.
   */
  stop(): void {
    this.editor.close();
    cancelAnimationFrame(this.raf);
    for (const [target, type, fn] of this.listeners) target.removeEventListener(type, fn as EventListener);
    this.listeners.length = 0;
    this.stage?.off(Event.RESIZE, this, this.placeCanvas);
    this.canvas?.remove();
    this.canvas = null;
    this.renderer = null;
    this.stage = null;
    this.driver = null;
  }

  nativeHost(): NativeHost | null {
    // Looked up on each call, so a bridge the shell installs after page load is still found.
    const host = (window as unknown as Record<string, unknown>)[NATIVE_BRIDGE_GLOBAL] as
      | Partial<NativeHost>
      | undefined;
    return host && typeof host.findClass === 'function' ? (host as NativeHost) : null;
  }

  browserInfo(): BrowserInfo {
    return {
      userAgent: navigator.userAgent,
      clientWidth: window.innerWidth,
      clientHeight: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      window: window as unknown as Record<string, unknown>,
    };
  }

  measureText(text: string, font: string): number {
    const ctx = this.measureCtx;
    if (!ctx) return 0;
    // Assigning a canvas font makes the browser parse it, so it is set only when it differs from
    // the last one. Without a 2D context every text measures 0.
    if (font !== this.measureFont) {
      ctx.font = font;
      this.measureFont = font;
    }
    return ctx.measureText(text).width;
  }

  showStats(on: boolean): void {
    this.stats = on;
  }

  /** The canvas the stage is drawn on, once started. */
  get view(): HTMLCanvasElement | null {
    return this.canvas;
  }

  /** Ms the last frame took to update and draw (script time, before the browser composites). */
  get frameTimeMs(): number {
    return this.lastFrameMs;
  }

  private readonly tick = (now: number): void => {
    // The next frame is requested before any work, so an error below cannot end the loop and a
    // `stop` called during the frame cancels the right request.
    this.raf = requestAnimationFrame(this.tick);
    // The first frame counts as 1/60 s, about 16.7 ms, because there is no earlier timestamp.
    // Later ones pass the real gap: 5000 after 4980 gives 20 ms.
    const elapsed = this.last === 0 ? 1000 / 60 : now - this.last;
    this.last = now;
    // Set before the driver runs, so sound code in this frame sees this frame's timestamp.
    this.sound.frameMs = now;
    const driver = this.driver;
    const stage = this.stage;
    if (!driver || !stage) return;
    const begin = performance.now();
    driver.frame(elapsed);
    this.draw(stage, now);
    this.lastFrameMs = performance.now() - begin;
  };

  private draw(stage: Stage, now: number): void {
    const renderer = this.renderer;
    const canvas = this.canvas;
    if (!renderer || !canvas) return;
    // The ratio the canvas was sized with: reading the window's costs more than a frame should spend.
    const ratio = this.canvasRatio;
    try {
      // Stage units to canvas pixels: a canvas scale of 0.5 at ratio 2 draws one pixel per unit.
      renderer.render(stage, stage.canvasScaleX * ratio, stage.canvasScaleY * ratio);
      if (this.stats) this.drawStats(canvas, now, ratio);
    } catch (error) {
      logError('engine drawing failed', error);
    }
  }

  private drawStats(canvas: HTMLCanvasElement, now: number, ratio: number): void {
    this.fpsFrames++;
    // The rate is averaged over at least a second: 59 frames in 1016 ms show as 58.
    if (now - this.fpsSince >= 1000) {
      this.fps = Math.round((this.fpsFrames * 1000) / (now - this.fpsSince));
      this.fpsFrames = 0;
      this.fpsSince = now;
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    // This is the same context the renderer uses, so its transform is replaced to lay the box out
    // in CSS px. The time shown is the previous frame's, as this one is still being measured.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.globalAlpha = 0.8;
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, 120, 20);
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#7CFC00';
    ctx.font = '12px monospace';
    ctx.textBaseline = 'top';
    ctx.textAlign = 'left';
    ctx.fillText(`FPS ${this.fps} ${this.lastFrameMs.toFixed(1)}ms`, 4, 4);
  }

  private pixelRatio(): number {
    return this.highRes ? window.devicePixelRatio || 1 : 1;
  }

  private resize(): void {
    this.driver?.resize(window.innerWidth, window.innerHeight);
  }

  /** Sizes and places the canvas over the stage's part of the window. */
  private placeCanvas(): void {
    const stage = this.stage;
    const canvas = this.canvas;
    if (!stage || !canvas) return;
    const cssW = stage.width * stage.canvasScaleX;
    const cssH = stage.height * stage.canvasScaleY;
    const ratio = this.pixelRatio();
    // Stored together with the bitmap size set below, so `draw` scales by the ratio the canvas
    // really has.
    this.canvasRatio = ratio;
    canvas.style.left = `${stage.offsetX}px`;
    canvas.style.top = `${stage.offsetY}px`;
    canvas.style.width = `${cssW}px`;
    canvas.style.height = `${cssH}px`;
    // A width of 375.4 at ratio 2 becomes 751 pixels, and never less than 1. Assigning a size
    // clears the canvas and resets its context state, even when the value is unchanged.
    canvas.width = Math.max(1, Math.round(cssW * ratio));
    canvas.height = Math.max(1, Math.round(cssH * ratio));
  }

  private pointer(type: 'down' | 'move' | 'up', e: PointerEvent): void {
    const stage = this.stage;
    const driver = this.driver;
    if (!stage || !driver) return;
    // Capture keeps this pointer's events coming to the canvas when it moves outside; browsers
    // without the method skip it.
    if (type === 'down') this.canvas?.setPointerCapture?.(e.pointerId);
    const p = stage.clientToStage(this.point.setTo(e.clientX, e.clientY));
    driver.pointer(type, p.x, p.y, e.pointerId);
  }

  private listen<E>(target: EventTarget, type: string, fn: (e: E) => void): void {
    target.addEventListener(type, fn as EventListener);
    this.listeners.push([target, type, fn as (e: never) => void]);
  }
}

/** The page's localStorage, or a memory store where the page refuses it (private modes, sandboxes). */
function pageStorage(): StorageArea {
  try {
    // Merely reading this property can throw where storage is blocked, so it belongs inside the
    // `try`.
    const store = window.localStorage;
    if (store) return store;
  } catch (error) {
    logError('localStorage is not available; saves last only this session', error);
  }
  return new MemoryStorageArea();
}

export function createBrowserBackend(): BrowserBackend {
  return new BrowserBackend();
}
