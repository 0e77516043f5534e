import type { Backend, EngineDriver } from './backends/Backend';
import { ScriptRunner } from './components/ScriptRunner';
import { runtime } from './core/runtime';
import { Stage } from './display/Stage';
import { Event } from './events/Event';
import { DragController } from './input/DragController';
import { PointerInput } from './input/PointerInput';
import { TextFocus } from './input/TextFocus';
import { Loader } from './loader/Loader';
import { NativeBridge } from './native/NativeBridge';
import { useHttpTransport } from './net/HttpRequest';
import { SoundManager } from './sound/SoundManager';
import { LocalStorage } from './storage/LocalStorage';
import { Browser } from './system/Browser';
import { Timer } from './time/Timer';
import { clearAllTweens } from './tween/registry';
import { logError } from './utils/log';

export interface EngineOptions {
  /** Accepted for callers that ask for it; the renderer is Canvas 2D either way. */
  webgl?: boolean;
  /** Draw at the device's pixel ratio (sharp on high-density screens). */
  highRes?: boolean;
}

interface Services {
  stage: Stage;
  timer: Timer;
  loader: Loader;
  storage: LocalStorage;
  sound: SoundManager;
  bridge: NativeBridge;
  browser: Browser;
  input: PointerInput;
  textFocus: TextFocus;
}

let backend: Backend | null = null;
let defaultBackend: (() => Backend) | null = null;
let current: Services | null = null;
let started = false;

/**
 * The engine's front door: pick a backend, `init` at the design size, then reach the stage, timer,
 * loader, storage, sound, native bridge and browser facts here. One frame: timers (with tweens and
 * loader completions), the update and late-update passes of scripts, call-laters, then drawing.
 */
export class Engine {
  /** Follow more than one pointer at a time (off: only the first finger down counts). */
  static multiTouchEnabled = false;
  /** Show an alert for uncaught errors in the page. */
  static alertOnError = false;

  static get stage(): Stage {
    return services().stage;
  }

  static get timer(): Timer {
    return services().timer;
  }

  static get loader(): Loader {
    return services().loader;
  }

  static get storage(): LocalStorage {
    return services().storage;
  }

  static get sound(): SoundManager {
    return services().sound;
  }

  static get bridge(): NativeBridge {
    return services().bridge;
  }

  static get browser(): Browser {
    return services().browser;
  }

  /** Chooses where the engine runs; the services are rebuilt on the new backend. */
  static useBackend(b: Backend): void {
    backend?.stop();
    backend = b;
    rebuild(b);
  }

  /**
   * @internal The backend taken when none was chosen before first use: the page script sets the
   * browser's and the Node entry the headless one, so the page never carries the headless backend.
   */
  static setDefaultBackend(make: () => Backend): void {
    defaultBackend = make;
  }

  static get backend(): Backend {
    return requireBackend();
  }

  /** Starts the engine at the design size; a second call only changes the design size. */
  static init(designWidth: number, designHeight: number, options: EngineOptions = {}): boolean {
    const b = requireBackend();
    const stage = services().stage;
    stage.designWidth = designWidth;
    stage.designHeight = designHeight;
    if (!started) {
      started = true;
      b.start(stage, driver, { highRes: options.highRes ?? false });
    }
    return true;
  }

  static get started(): boolean {
    return started;
  }

  static showStats(on: boolean): void {
    backend?.showStats(on);
  }

  /** A fresh engine on the same backend: new stage, clock, loader, storage and sound; tweens stopped. */
  static reset(): void {
    const b = requireBackend();
    b.stop();
    rebuild(b);
  }
}

function rebuild(b: Backend): void {
  started = false;
  clearAllTweens();
  b.resetState?.();
  runtime.timer = new Timer();
  runtime.scripts = new ScriptRunner();
  runtime.pointer = { x: 0, y: 0, down: false };
  runtime.measureText = (text, font) => b.measureText(text, font);
  const stage = new Stage(0, 0);
  const drag = new DragController();
  runtime.drag = drag;
  const loader = new Loader(b.fetcher, runtime.timer);
  runtime.resources = loader;
  runtime.stage = stage;
  const textFocus = new TextFocus(stage, b.editor ?? null);
  runtime.textFocus = textFocus;
  current = {
    stage,
    timer: runtime.timer,
    loader,
    storage: new LocalStorage(b.storage),
    sound: new SoundManager(b.sound),
    bridge: new NativeBridge(() => b.nativeHost()),
    browser: new Browser(() => b.browserInfo()),
    input: new PointerInput(stage, drag),
    textFocus,
  };
  useHttpTransport(b.http);
}

function requireBackend(): Backend {
  if (!backend) {
    if (!defaultBackend) throw new Error('engine has no backend: call Engine.useBackend first');
    backend = defaultBackend();
    rebuild(backend);
  }
  return backend;
}

function services(): Services {
  requireBackend();
  return current as Services;
}

/** How a backend drives the engine; every step is guarded so one failure never stops the loop. */
const driver: EngineDriver = {
  frame(elapsedMs: number): void {
    // Each pass guards its own callbacks; these catch what escapes a pass itself.
    try {
      runtime.timer.advance(elapsedMs);
    } catch (error) {
      logError('engine timers failed', error);
    }
    try {
      runtime.scripts.update();
    } catch (error) {
      logError('engine scripts failed', error);
    }
    try {
      runtime.timer.runCallLaters();
    } catch (error) {
      logError('engine call-laters failed', error);
    }
  },
  pointer(type, x, y, id): void {
    const { input, textFocus } = services();
    input.multiTouch = Engine.multiTouchEnabled;
    if (type === 'down') guard('text focus', () => textFocus.pointerDown(x, y));
    guard('pointer', () => input.handle(type, x, y, id));
  },
  resize(width, height): void {
    guard('resize', () => Engine.stage.setClientSize(width, height));
  },
  visibility(visible): void {
    guard('visibility', () => {
      Engine.stage.isVisibility = visible;
      Engine.sound.pageActive(visible && Engine.stage.isFocused);
      Engine.stage.event(Event.VISIBILITY_CHANGE, visible);
    });
  },
  alertOnError(): boolean {
    return Engine.alertOnError;
  },
  flushLoads(): boolean {
    return services().loader.deliver();
  },
  focus(focused): void {
    guard('focus', () => {
      Engine.stage.isFocused = focused;
      Engine.sound.pageActive(focused && Engine.stage.isVisibility);
      Engine.stage.event(focused ? Event.FOCUS : Event.BLUR);
    });
  },
};

function guard(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logError(`engine ${step} failed`, error);
  }
}
