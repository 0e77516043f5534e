import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HeadlessBackend, NativeHost } from '@engine';
import type { HostGlobals } from '@hosts';
import { EPlatformType } from '../../../src/RARizo/Platform/EPlatformType';
import { createRandom } from '../../../tools/random';
import { flushPromises, REPO_ROOT } from '../engineWorld';
import { recordOf } from '../records';
import { ShellPage } from './ShellPage';

/** Id of the main scene in the scene machine. */
const MAIN_SCENE = 2;
/** File name endings of a song's six speed recordings. */
const SPEED_SUFFIXES = ['', '_1.2', '_1.4', '_1.6', '_1.8', '_2'];

/** The game's modules as one boot loaded them: every singleton in them belongs to that boot. */
export interface GameModules {
  engine: typeof import('@engine');
  hosts: typeof import('@hosts');
  guiMod: typeof import('@gui');
  qkMain: typeof import('../../../src/RARizo/Start/QKMain');
  mainStart: typeof import('../../../src/script/MainStart');
  mediator: typeof import('../../../src/script/ui/UI_MainMediator');
  gameData: typeof import('../../../src/script/common/GameData');
  constants: typeof import('../../../src/script/common/Const');
  mathEx: typeof import('../../../src/RARizo/QKUtils/MathEx');
  neck: typeof import('../../../src/script/ui/com/Neck');
  giraffe1: typeof import('../../../src/script/ui/com/Giraffe1');
  coinImg: typeof import('../../../src/script/ui/com/CoinImg');
  active1: typeof import('../../../src/script/ui/UI_Active1Mediator');
  active2: typeof import('../../../src/script/ui/UI_Active2Mediator');
  active3: typeof import('../../../src/script/ui/UI_Active3Mediator');
  active4: typeof import('../../../src/script/ui/UI_Active4Mediator');
  noPowerLimit: typeof import('../../../src/script/ui/UI_NoPowerLimitMediator');
  ttShare: typeof import('../../../src/script/ui/UI_TTShareMediator');
  gameoverParam: typeof import('../../../src/script/ui/param/GameoverOpenParam');
  reviveParam: typeof import('../../../src/script/ui/param/ReviveOpenParam');
  skinTryParam: typeof import('../../../src/script/ui/param/SkinTryTipsOpenParam');
  maidian: typeof import('../../../src/script/common/maidian');
  revive: typeof import('../../../src/script/ui/UI_ReviveMediator');
  gameover: typeof import('../../../src/script/ui/UI_GameoverMediator');
  pauseMenu: typeof import('../../../src/script/ui/UI_CharacterMediator');
  songShop: typeof import('../../../src/script/ui/UI_ChangeSongMediator');
  settings: typeof import('../../../src/script/ui/setting/settingsViews');
  noPower: typeof import('../../../src/script/ui/UI_NoPowerMediator');
  skinTry: typeof import('../../../src/script/ui/UI_SkinTryTipsMediator');
  platform: typeof import('../../../src/RARizo/Platform');
  loadingPopup: typeof import('../../../src/UIExt/UISrc/UI_CommonLoadMediator');
}

/** Anything on screen that can be tapped at its centre. */
export interface TapTarget {
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
}

export interface BootOptions {
  /** Items already in local storage when the game starts (key → stored text). */
  storage?: Record<string, string>;
  /**
   * The game's random source; a seeded sequence by default, so draws (skin-trial offer, words, masks)
   * repeat from boot to boot.
   */
  random?: () => number;
  /** Song files end after this many seconds instead of their whole length. */
  songSeconds?: number;
  /**
   * A mini-game host to run on, by its global's name. Its adapter is the default platform reporting that
   * host's type, so the game's host-dependent looks and rules can be checked without the host.
   */
  host?: 'tt' | 'qg';
  /**
   * Host objects to put on the page beside the bridge (a fake ByteDance or OPPO host, the partner SDK);
   * the game detects them and runs on their real adapters.
   */
  globals?: HostGlobals;
  /** The shell's native class bridge in place of the Android shell's (the Zoba shell's). */
  nativeBridge?: NativeHost;
  /** Switches the game to the Zoba shell build. */
  zoba?: boolean;
  /** Runs on the boot's fresh modules before the game starts (to watch a module of that copy). */
  beforeStart?: () => Promise<void> | void;
  /** Longest boot, in ms of game time. */
  bootMs?: number;
  /** The window the game runs in, CSS px (the design size, 720 × 1280, by default). */
  screen?: { width: number; height: number };
  /**
   * Boots on the modules already loaded instead of a fresh copy, for runs outside the test runner that
   * boot once (the fresh copy needs the runner's module registry).
   */
  reuseModules?: boolean;
}

/** Platform types of the hosts a boot can run on. */
const HOST_TYPES = { tt: EPlatformType.TT, qg: EPlatformType.Oppo } as const;

/** Registers, for a host type, the default platform reporting that type as its adapter. */
function fakeHostAdapter(platform: GameModules['platform'], type: EPlatformType): void {
  const { DefaultPlatform, PlatformAdapters } = platform;
  class HostPlatform extends DefaultPlatform {
    override readonly platform = type;
  }
  PlatformAdapters[type] = () => new HostPlatform();
}

/**
 * The real game booted headless on the real files under res/: the start class, the loading and main
 * scenes, the default web platform on the real page bridge over a fake Android shell, on the manual clock.
 */
export class GameHarness {
  /** The harness of the latest boot, until it is cancelled. */
  private static _running: GameHarness | null = null;
  /** Set by `useGameHarness`: the test file has the hooks a boot in the test runner needs. */
  static fileHooks = false;
  private _cancelled = false;

  private constructor(
    readonly m: GameModules,
    readonly engine: HeadlessBackend,
    readonly bridge: ShellPage,
  ) {}

  /** Boots a fresh copy of the game and runs it until the home screen is shown and the splash is gone. */
  static async boot(options: BootOptions = {}): Promise<GameHarness> {
    if (!options.reuseModules && !GameHarness.fileHooks)
      throw new Error('a test file that boots the game calls useGameHarness() at its top level');
    // A boot or test that timed out would otherwise go on running frames beside this one.
    GameHarness.cancelRunning();
    if (!options.reuseModules) (await import('vitest')).vi.resetModules();
    const m: GameModules = {
      engine: await import('@engine'),
      hosts: await import('@hosts'),
      guiMod: await import('@gui'),
      qkMain: await import('../../../src/RARizo/Start/QKMain'),
      mainStart: await import('../../../src/script/MainStart'),
      mediator: await import('../../../src/script/ui/UI_MainMediator'),
      gameData: await import('../../../src/script/common/GameData'),
      constants: await import('../../../src/script/common/Const'),
      mathEx: await import('../../../src/RARizo/QKUtils/MathEx'),
      neck: await import('../../../src/script/ui/com/Neck'),
      giraffe1: await import('../../../src/script/ui/com/Giraffe1'),
      coinImg: await import('../../../src/script/ui/com/CoinImg'),
      active1: await import('../../../src/script/ui/UI_Active1Mediator'),
      active2: await import('../../../src/script/ui/UI_Active2Mediator'),
      active3: await import('../../../src/script/ui/UI_Active3Mediator'),
      active4: await import('../../../src/script/ui/UI_Active4Mediator'),
      noPowerLimit: await import('../../../src/script/ui/UI_NoPowerLimitMediator'),
      ttShare: await import('../../../src/script/ui/UI_TTShareMediator'),
      gameoverParam: await import('../../../src/script/ui/param/GameoverOpenParam'),
      reviveParam: await import('../../../src/script/ui/param/ReviveOpenParam'),
      skinTryParam: await import('../../../src/script/ui/param/SkinTryTipsOpenParam'),
      maidian: await import('../../../src/script/common/maidian'),
      revive: await import('../../../src/script/ui/UI_ReviveMediator'),
      gameover: await import('../../../src/script/ui/UI_GameoverMediator'),
      pauseMenu: await import('../../../src/script/ui/UI_CharacterMediator'),
      songShop: await import('../../../src/script/ui/UI_ChangeSongMediator'),
      settings: await import('../../../src/script/ui/setting/settingsViews'),
      noPower: await import('../../../src/script/ui/UI_NoPowerMediator'),
      skinTry: await import('../../../src/script/ui/UI_SkinTryTipsMediator'),
      platform: await import('../../../src/RARizo/Platform'),
      loadingPopup: await import('../../../src/UIExt/UISrc/UI_CommonLoadMediator'),
    };
    const engine = m.engine.createHeadlessBackend({
      root: REPO_ROOT,
      clientWidth: options.screen?.width,
      clientHeight: options.screen?.height,
    });
    m.engine.Engine.useBackend(engine);
    for (const [key, value] of Object.entries(options.storage ?? {})) engine.storage.setItem(key, value);
    const hostObject = options.host ? { [options.host]: {} } : {};
    const screen = { width: options.screen?.width ?? 720, height: options.screen?.height ?? 1280 };
    const bridge = new ShellPage(m.engine, screen, { ...hostObject, ...options.globals });
    m.hosts.useHostGlobals(bridge.globals);
    engine.installNativeBridge(options.nativeBridge ?? bridge.shell);
    if (options.zoba) m.constants.Const.zoba = true;
    if (options.host) fakeHostAdapter(m.platform, HOST_TYPES[options.host]);
    m.mathEx.MathEx.randomSource = options.random ?? createRandom(1);
    const harness = new GameHarness(m, engine, bridge);
    GameHarness._running = harness;
    if (options.songSeconds !== undefined) harness._shortenSongs(options.songSeconds);
    await options.beforeStart?.();
    const app = new m.qkMain.QKMain(m.mainStart.MainStart);
    // The home screen is ready once the main scene runs and the loading view has been disposed.
    const ready = await harness.until(
      () =>
        app._mainLogic._currentState?.id === MAIN_SCENE &&
        m.constants.Const.loadUI === null &&
        harness.atHome(),
      options.bootMs ?? 10_000,
    );
    if (!ready) throw new Error('the game did not reach its home screen');
    return harness;
  }

  /** Boots once and stops, so that later boots find every module of the game already compiled. */
  static async warm(): Promise<void> {
    const log = console.log;
    console.log = () => {};
    try {
      (await GameHarness.boot()).cancel();
    } finally {
      console.log = log;
    }
  }

  /** Cancels the harness of the latest boot, if it still runs. */
  static cancelRunning(): void {
    GameHarness._running?.cancel();
    GameHarness._running = null;
  }

  /** Stops this harness: each later frame it is asked to run throws, so whatever drives it ends. */
  cancel(): void {
    this._cancelled = true;
  }

  get main(): GameModules['mediator']['UI_MainMediator']['instance'] {
    return this.m.mediator.UI_MainMediator.instance;
  }

  /** The home screen's component. */
  get view(): NonNullable<GameHarness['main']['ui']> {
    const view = this.main.ui;
    if (!view) throw new Error('the home screen is not open');
    return view;
  }

  /** The player animal of the home screen. */
  get giraffe(): InstanceType<GameModules['giraffe1']['Giraffe1']> {
    const giraffe = this.view.m_giraffe;
    if (!(giraffe instanceof this.m.giraffe1.Giraffe1)) throw new Error('the animal is not a Giraffe1');
    return giraffe;
  }

  /** The game save record in memory. */
  get record(): InstanceType<GameModules['gameData']['SaveData']> {
    return this.m.gameData.GameData.instance;
  }

  /** The game record as stored under "game01.sav", parsed. */
  stored(key = 'game01.sav'): Record<string, unknown> | null {
    return recordOf(this.engine.storage.getItem(key));
  }

  /** Urls of the songs played so far, in order. */
  songsPlayed(): string[] {
    return this.engine.sound.played.filter((p) => p.kind === 'music').map((p) => p.url);
  }

  /** The home screen is shown (status page 0). */
  atHome(): boolean {
    const main = this.m.mediator.UI_MainMediator.instance;
    return main.isShow && main.ui?.m_status.selectedIndex === 0;
  }

  /** Runs whole frames, letting loads and promise continuations settle after each. */
  async frames(n: number, beforeEach?: () => void): Promise<void> {
    for (let i = 0; i < n; i++) {
      if (this._cancelled) throw new Error('this game was cancelled: its test has ended');
      beforeEach?.();
      await this.engine.flush();
      this.engine.step(1);
      await flushPromises();
    }
  }

  async advance(ms: number, beforeEach?: () => void): Promise<void> {
    await this.frames(Math.round(ms / this.m.engine.FRAME_MS), beforeEach);
  }

  /** Runs frames until cond holds or maxMs of game time pass; true when it held. */
  async until(cond: () => boolean, maxMs: number, beforeEach?: () => void): Promise<boolean> {
    const limit = Math.round(maxMs / this.m.engine.FRAME_MS);
    for (let i = 0; i < limit; i++) {
      await flushPromises();
      if (cond()) return true;
      await this.frames(1, beforeEach);
    }
    return cond();
  }

  /** A finger down at a stage point (and up again unless `hold`). */
  touch(x: number, y: number, hold = false): void {
    this.engine.pointerDown(x, y);
    if (!hold) this.engine.pointerUp(x, y);
  }

  /** A tap with real pointer events at the centre of a UI object. */
  tap(obj: {
    width: number;
    height: number;
    localToGlobal(x: number, y: number): { x: number; y: number };
  }): void {
    const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
    this.engine.click(p.x, p.y);
  }

  /**
   * Opens a special-mode offer with its home button and watches its video; resolves once the mode's
   * song has started. `videoButton` gives the open offer's video button, or null while it is not open.
   */
  async startMode(button: TapTarget, videoButton: () => TapTarget | null): Promise<void> {
    const ads = this.bridge.calls.length;
    const songs = this.songsPlayed().length;
    this.tap(button);
    if (!(await this.until(() => videoButton() !== null, 2000))) throw new Error('the offer did not open');
    const video = videoButton();
    if (video) this.tap(video);
    if (!(await this.until(() => this.bridge.calls.length > ads, 1000)))
      throw new Error('no video was asked for');
    this.bridge.shellAnswers(1);
    if (!(await this.until(() => this.songsPlayed().length > songs, 3000)))
      throw new Error('the mode did not start');
  }

  /** A point of the home screen's touch band, between the dead line and the skin button. */
  touchBandPoint(): { x: number; y: number } {
    const view = this.view;
    const giraffe = view.m_giraffe;
    const y = Math.round((view.m_dead_line.y + view.m_character.y) / 2);
    return { x: Math.round(giraffe.x + giraffe.width / 2), y };
  }

  private _shortenSongs(seconds: number): void {
    const table = JSON.parse(readFileSync(join(REPO_ROOT, 'res/config/MusicConfig.json'), 'utf8')) as Record<
      string,
      { name: string }
    >;
    for (const { name } of Object.values(table)) {
      for (const speed of SPEED_SUFFIXES)
        this.engine.sound.setDuration(`res/${name}/${name}${speed}.ogg`, seconds);
    }
  }
}
