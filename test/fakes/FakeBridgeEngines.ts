/*
 * Plays two engine kinds for the bridge, so a test can read back what was asked and then act as
 * the engine. Calls on the nested reflection, loader and audio objects land in arrays in call
 * order. Loads and lifecycle events wait for the test: `complete` answers a recorded load, and
 * `emit` runs the subscribed listeners.
 */
import type { ExternalEngine, ReflectionAudio, ReflectionEngine } from '../../sdk/bridge/hostTypes';

type Listener = () => void;

/** The reflection engine kind: records static calls, loads, audio and lifecycle subscriptions. */
export class FakeReflectionEngine implements ReflectionEngine {
  readonly staticCalls: string[][] = [];
  readonly audioCalls: unknown[][] = [];
  readonly loads: { kind: 'load' | 'loadRes'; args: unknown[] }[] = [];
  readonly listeners: Record<'hide' | 'show', Listener[]> = { hide: [], show: [] };
  paused = false;
  resumed = 0;
  musicVolume = 0.4;
  effectsVolume = 0.6;
  canvas = { width: 1080, height: 1920, designResolution: { width: 720, height: 1280 } };
  winSize = { width: 720, height: 1280 };
  frameSize = { width: 1080, height: 2340 };
  /** Set to answer a rewarded video inside the static call. */
  onStaticCall: ((method: string) => void) | null = null;

  reflection = {
    callStaticMethod: (classPath: string, method: string, signature: string) => {
      this.staticCalls.push([classPath, method, signature]);
      // Runs after the call is recorded, so a hook that answers synchronously already finds it in
      // `staticCalls`.
      this.onStaticCall?.(method);
    },
  };

  game = {
    isPaused: () => this.paused,
    // Counts a call even when nothing was paused, and raises no `show` event.
    resume: () => {
      this.paused = false;
      this.resumed++;
    },
    on: (event: 'hide' | 'show', listener: Listener) => {
      this.listeners[event].push(listener);
    },
  };

  loader = {
    load: (...args: unknown[]) => {
      this.loads.push({ kind: 'load', args });
    },
    loadRes: (...args: unknown[]) => {
      this.loads.push({ kind: 'loadRes', args });
    },
  };

  audio: ReflectionAudio = {
    playMusic: (...a) => this.audioCalls.push(['playMusic', ...a]),
    pauseMusic: () => this.audioCalls.push(['pauseMusic']),
    resumeMusic: () => this.audioCalls.push(['resumeMusic']),
    stopMusic: () => this.audioCalls.push(['stopMusic']),
    // Only recorded: `getMusicVolume` keeps answering 0.4 until the test changes `musicVolume`
    // itself.
    setMusicVolume: (v) => this.audioCalls.push(['setMusicVolume', v]),
    getMusicVolume: () => this.musicVolume,
    playEffect: (...a) => this.audioCalls.push(['playEffect', ...a]),
    stopAllEffects: () => this.audioCalls.push(['stopAllEffects']),
    setEffectsVolume: (v) => this.audioCalls.push(['setEffectsVolume', v]),
    getEffectsVolume: () => this.effectsVolume,
  };

  /** Completes the loader request at `i` with an error or an asset. */
  complete(i: number, error: unknown, asset: unknown): void {
    // The request stays in `loads`, so indexes never shift and one request can be completed twice.
    const { kind, args } = this.loads[i];
    // `load` carries its callback as the second argument, `loadRes` as the third; a call with
    // fewer arguments makes the next line throw.
    const complete = (kind === 'load' ? args[1] : args[2]) as (e: unknown, a: unknown) => void;
    complete(error, asset);
  }

  emit(event: 'hide' | 'show'): void {
    for (const l of this.listeners[event]) l();
  }
}

/** The external-interface engine kind: records calls and keeps the callbacks registered by name. */
export class FakeExternalEngine implements ExternalEngine {
  readonly calls: [string, string][] = [];
  readonly callbacks: Record<string, (result: string) => void> = {};

  call(method: string, arg: string): void {
    this.calls.push([method, arg]);
  }

  addCallback(name: string, fn: (result: string) => void): void {
    // A second registration under the same name replaces the first.
    this.callbacks[name] = fn;
  }
}
