import { estimateTextWidth } from '../../core/runtime';
import type { Stage } from '../../display/Stage';
import { MemoryStorageArea } from '../../storage/LocalStorage';
import type { Backend, BrowserInfo, EngineDriver, NativeHost } from '../Backend';
import { audioDuration } from './audioDuration';
import { HeadlessFiles } from './HeadlessFiles';
import { HeadlessHttp } from './HeadlessHttp';
import { HeadlessKeyboard } from './HeadlessKeyboard';
import { HeadlessSound } from './HeadlessSound';

export interface HeadlessOptions {
  /** Folder the loader reads URLs from (default: the working folder). */
  root?: string;
  /** Window size in CSS px (default: the design size given to `Engine.init`). */
  clientWidth?: number;
  clientHeight?: number;
  userAgent?: string;
  /** The page's global object as the engine reports it (default: a fresh empty object). */
  window?: Record<string, unknown>;
}

/** Ms of one headless frame: 60 frames a second. */
export const FRAME_MS = 1000 / 60;

/**
 * The engine in Node: a manual clock, in-memory storage, files read from a folder, silent recorded
 * sound, requests answered by the test, and pointer input by stage coordinates. Nothing is drawn;
 * layout and hit testing work all the same.
 */
export class HeadlessBackend implements Backend {
  readonly name = 'headless';
  readonly storage = new MemoryStorageArea();
  readonly fetcher: HeadlessFiles;
  readonly sound: HeadlessSound;
  readonly http = new HeadlessHttp();
  /** The keyboard: type into the focused text input (`keyboard.type('abc')`, `enter()`, `leave()`). */
  readonly keyboard = new HeadlessKeyboard();
  readonly editor = this.keyboard;
  private driver: EngineDriver | null = null;
  private bridge: NativeHost | null = null;
  private clockMs = 0;
  private carryMs = 0;
  /** Clock time of the last frame. */
  private lastFrameMs = 0;
  private readonly info: BrowserInfo;

  constructor(private readonly options: HeadlessOptions = {}) {
    this.fetcher = new HeadlessFiles(options.root ?? process.cwd());
    this.sound = new HeadlessSound(
      () => this.clockMs,
      (url) => {
        const bytes = this.fetcher.read(url);
        return bytes ? audioDuration(bytes) : null;
      },
      () => this.lastFrameMs,
    );
    this.info = {
      userAgent: options.userAgent ?? 'Mozilla/5.0 (headless) Engine2D',
      clientWidth: options.clientWidth ?? 0,
      clientHeight: options.clientHeight ?? 0,
      pixelRatio: 1,
      window: options.window ?? {},
    };
  }

  /** Ms on the headless clock (real time: the engine timer's scale does not apply). */
  get now(): number {
    return this.clockMs;
  }

  start(stage: Stage, driver: EngineDriver): void {
    this.driver = driver;
    if (!this.options.clientWidth) this.info.clientWidth = stage.designWidth;
    if (!this.options.clientHeight) this.info.clientHeight = stage.designHeight;
    driver.resize(this.info.clientWidth, this.info.clientHeight);
  }

  stop(): void {
    this.keyboard.close();
    this.driver = null;
  }

  resetState(): void {
    this.storage.clear();
    this.sound.clear();
    this.clockMs = 0;
    this.carryMs = 0;
    this.lastFrameMs = 0;
  }

  nativeHost(): NativeHost | null {
    return this.bridge;
  }

  /** Installs (or with null removes) the shell's class bridge that `Engine.bridge` reaches. */
  installNativeBridge(fake: NativeHost | null): void {
    this.bridge = fake;
  }

  browserInfo(): BrowserInfo {
    return this.info;
  }

  measureText(text: string, font: string): number {
    return estimateTextWidth(text, font);
  }

  showStats(): void {}

  /** Runs the whole 60 fps frames that fit in `ms` (a remainder carries over to the next call). */
  advance(ms: number): void {
    const total = this.carryMs + ms;
    const frames = Math.floor(total / FRAME_MS + 1e-9);
    this.carryMs = Math.max(0, total - frames * FRAME_MS);
    this.step(frames);
  }

  /**
   * Runs `frames` frames, each `frameMs` after the one before (1000/60 ms; longer for a stalled frame).
   * Time passed since the last frame with `passTime` counts towards the next one.
   */
  step(frames = 1, frameMs = FRAME_MS): void {
    for (let i = 0; i < frames; i++) {
      const driver = this.requireDriver();
      this.http.deliver();
      const waited = this.clockMs - this.lastFrameMs;
      const elapsed = Math.max(waited, frameMs);
      if (waited <= frameMs) this.clockMs = this.lastFrameMs + frameMs;
      this.lastFrameMs = this.clockMs;
      this.sound.tick();
      driver.frame(elapsed);
    }
  }

  /**
   * Real time passes between two frames, as when input arrives mid-frame or a long task blocks the
   * page: sounds play on, and the next frame comes a frame after the last one, or at once when that
   * moment has passed, with all of the time since the last frame.
   */
  passTime(ms: number): void {
    this.clockMs += ms;
    this.sound.tick();
  }

  /**
   * Delivers every waiting load completion and request answer now, without moving the clock, until none
   * are left, letting the promise chains they start run in between.
   */
  async flush(): Promise<void> {
    const drain = () => new Promise<void>((resolve) => setImmediate(resolve));
    for (let round = 0; round < 1000; round++) {
      const driver = this.requireDriver();
      const loads = driver.flushLoads();
      const replies = this.http.deliver();
      await drain();
      if (!loads && !replies && !driver.flushLoads() && !this.http.deliver()) return;
    }
  }

  pointerDown(x: number, y: number, id = 0): void {
    this.requireDriver().pointer('down', x, y, id);
  }

  pointerMove(x: number, y: number, id = 0): void {
    this.requireDriver().pointer('move', x, y, id);
  }

  pointerUp(x: number, y: number, id = 0): void {
    this.requireDriver().pointer('up', x, y, id);
  }

  click(x: number, y: number, id = 0): void {
    this.pointerDown(x, y, id);
    this.pointerUp(x, y, id);
  }

  /** The window changes size (CSS px). */
  resize(width: number, height: number): void {
    this.info.clientWidth = width;
    this.info.clientHeight = height;
    this.requireDriver().resize(width, height);
  }

  setVisible(visible: boolean): void {
    this.requireDriver().visibility(visible);
  }

  setFocused(focused: boolean): void {
    this.requireDriver().focus(focused);
  }

  private requireDriver(): EngineDriver {
    if (!this.driver) throw new Error('headless engine not started: call Engine.init first');
    return this.driver;
  }
}

export function createHeadlessBackend(options: HeadlessOptions = {}): HeadlessBackend {
  return new HeadlessBackend(options);
}
