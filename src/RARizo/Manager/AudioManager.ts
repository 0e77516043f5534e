import { Engine, type Handler, type SoundChannel, type SoundReading } from '@engine';
import { UIConfig } from '@gui';
import { GameData } from '../../script/common/GameData';
import { EEventUI } from '../../script/enum/EEventUI';
import { ESoundName } from '../../script/enum/ESound';
import { CommonEventId } from '../Commom/CommonEventId';
import { CommonSaveData } from '../Commom/CommonSaveData';
import { MathEx } from '../QKUtils/MathEx';
import { QKUtils } from '../QKUtils/QKUtils';
import { QKRes } from '../Res/QKRes';
import { ResUrl } from '../Res/ResUrl';
import { MesManager } from './MesManager';

/** A song waiting out its lead-in; a pause holds the rest of the wait until the music is resumed. */
interface PendingStart {
  url: string;
  complete: Handler | null;
  /** Engine time at which the song starts, while the wait runs. */
  dueAt: number;
  /** Rest of the wait in ms, while a pause holds it. */
  heldMs: number | null;
  settle: () => void;
}

/**
 * Background music (one song file played once, after a lead-in the speed shortens) and sound effects,
 * over the engine's sound manager. Each speed has its own recording, so the playback rate never changes.
 */
export class AudioManager {
  private static _instance: AudioManager | null = null;

  static get instance(): AudioManager {
    AudioManager._instance ??= new AudioManager();
    return AudioManager._instance;
  }

  /** The home screen's pause without a panel; the home screen installs it when it is made. */
  onEnterOut: (() => void) | null = null;

  private _channel: SoundChannel | null = null;
  private _pending: PendingStart | null = null;
  private _musicPaused = false;
  private readonly _normalSounds: string[] = [];
  private readonly _battleSounds: string[] = [];
  private readonly _soundChannels: SoundChannel[] = [];
  /** The last reading of the song, kept so that reading it every frame allocates nothing. */
  private readonly _bgmReading: SoundReading = { positionMs: 0, atMs: 0, latencyMs: 0 };

  private constructor() {
    Engine.sound.autoStopMusic = true;
    UIConfig.buttonSound = ResUrl.sound_url(ESoundName.click);
    MesManager.instance.onUI(EEventUI.GameResume, this, this._onResume);
    MesManager.instance.onUI(EEventUI.GamePasue, this, this._onPause);
    Engine.stage.on(CommonEventId.RESUM_AUDIO, this, this._onResume);
    Engine.stage.on(CommonEventId.PAUSE_AUDIO, this, this._onPause);
    const record = GameData.instance;
    const { musicVolume, soundVolume, battleSoundVolume } = record;
    this.setMusicVolume(musicVolume);
    this.setSoundVolume(soundVolume);
    this.setBattleSoundVolume(battleSoundVolume);
  }

  /** Forgets the manager and its listeners, as a new app start does. */
  static _Forget(): void {
    const manager = AudioManager._instance;
    if (!manager) return;
    MesManager.instance.offUI(EEventUI.GameResume, manager, manager._onResume);
    MesManager.instance.offUI(EEventUI.GamePasue, manager, manager._onPause);
    Engine.stage.off(CommonEventId.RESUM_AUDIO, manager, manager._onResume);
    Engine.stage.off(CommonEventId.PAUSE_AUDIO, manager, manager._onPause);
    Engine.timer.clearAll(manager);
    AudioManager._instance = null;
  }

  /** Creates the manager; the files themselves load when they are played. */
  Preload(_urls?: string[]): void {}

  setMusicOpen(on: boolean): void {
    CommonSaveData.instance.isMusicOn = on;
    Engine.sound.musicMuted = !on;
    CommonSaveData.SaveToDisk();
    if (!on) this.pauseBgm();
  }

  setSoundOpen(on: boolean): void {
    CommonSaveData.instance.isSoundOn = on;
    Engine.sound.soundMuted = !on;
    CommonSaveData.SaveToDisk();
    if (!on) this.pauseSound();
  }

  setMusicVolume(v: number): void {
    const volume = MathEx.Clamp(v, 0, 1);
    GameData.instance.musicVolume = volume;
    GameData.SaveToDisk();
    Engine.sound.setMusicVolume(volume);
    Engine.sound.musicMuted = volume === 0;
  }

  setSoundVolume(v: number): void {
    console.log('setSoundVolume', v);
    const volume = MathEx.Clamp(v, 0, 1);
    GameData.instance.soundVolume = volume;
    UIConfig.buttonSoundVolumeScale = volume;
    GameData.SaveToDisk();
    for (const url of this._normalSounds) Engine.sound.setSoundVolume(volume, url);
  }

  setBattleSoundVolume(v: number): void {
    const volume = MathEx.Clamp(v, 0, 1);
    GameData.instance.battleSoundVolume = volume;
    GameData.SaveToDisk();
    for (const url of this._battleSounds) Engine.sound.setSoundVolume(volume, url);
  }

  /**
   * Loads a song file. The engine's music is stopped, but a song waiting out its lead-in keeps its
   * start: the game loop preloads the next speed's file right after starting the current one.
   */
  /** Stops the current song and loads url; true when it loaded. */
  async loadBgm(url: string): Promise<boolean> {
    Engine.sound.stopMusic();
    this._channel = null;
    await QKRes.Load2dAsync(url);
    this._musicPaused = false;
    const loaded = QKRes.Get(url, true) !== null;
    if (loaded) console.log('加载音乐成功---------------');
    return loaded;
  }

  /**
   * Stops the current song and plays url once after the lead-in, which is given in ms at speed 1 and
   * shortened by the speed. Settles when the song has started or its start was cancelled.
   */
  PlayBgm(url: string, complete: Handler | null = null, speed = 1, delayMs = 0): Promise<void> {
    if (!url) return Promise.resolve();
    this.stopBgm();
    if (delayMs === 0) {
      this._channel = this.PlayByPath(url, complete);
      return Promise.resolve();
    }
    const wait = delayMs / speed;
    return new Promise<void>((settle) => {
      this._pending = { url, complete, dueAt: Engine.timer.currTimer + wait, heldMs: null, settle };
      Engine.timer.once(wait, this, this._startPending);
    });
  }

  /** Plays url as the engine's music once, from the start; complete runs when it ends. */
  PlayByPath(url: string, complete: Handler | null): SoundChannel {
    return Engine.sound.playMusic(url, 1, complete);
  }

  /** Pauses the song; during a lead-in the wait is held, so the song does not start on its own. */
  pauseBgm(): void {
    const pending = this._pending;
    if (pending && pending.heldMs === null) {
      Engine.timer.clear(this, this._startPending);
      pending.heldMs = Math.max(0, pending.dueAt - Engine.timer.currTimer);
      this._musicPaused = true;
    }
    if (!this._channel) return;
    this._channel.pause();
    this._musicPaused = true;
  }

  /**
   * Resumes the song where it paused (from `fromMs` into it when given), or the rest of a held lead-in.
   */
  restartBgm(fromMs?: number): void {
    const pending = this._pending;
    if (pending && pending.heldMs !== null) {
      pending.dueAt = Engine.timer.currTimer + pending.heldMs;
      Engine.timer.once(pending.heldMs, this, this._startPending);
      pending.heldMs = null;
      this._musicPaused = false;
    }
    if (!this._channel) return;
    this._channel.resume(fromMs === undefined ? undefined : fromMs / 1000);
    this._musicPaused = false;
  }

  /** Ms into the current song while it sounds; null during its lead-in, while paused, or with none. */
  bgmPositionMs(): number | null {
    const channel = this._channel;
    return channel?.isPlaying ? channel.position * 1000 : null;
  }

  /**
   * Where the song stands while it sounds, with the engine time of that reading and the output
   * latency; null during its lead-in, while paused, or with none. The object is reused by the next call.
   */
  bgmReading(): SoundReading | null {
    return this._channel?.read(this._bgmReading) ? this._bgmReading : null;
  }

  /** Ms from the song's output to the ear, where the platform reports it; else 0. */
  bgmLatencyMs(): number {
    return Engine.sound.outputLatencyMs;
  }

  /** Stops the song without reporting its end, and cancels a start still waiting out its lead-in. */
  stopBgm(): void {
    const pending = this._pending;
    if (pending) {
      Engine.timer.clear(this, this._startPending);
      this._pending = null;
      this._musicPaused = true;
      pending.settle();
    }
    const channel = this._channel;
    if (!channel) return;
    channel.completeHandler = null;
    channel.stop();
    this._channel = null;
    this._musicPaused = true;
  }

  pauseSound(): void {
    Engine.sound.stopAllSound();
  }

  playSound(
    name: string,
    loops = 1,
    complete: Handler | null = null,
    soundClass: unknown = null,
    start = 0,
    normal = true,
  ): void {
    console.log('playSound', loops, complete, soundClass, start);
    const url = ResUrl.sound_url(name);
    if (normal) QKUtils.addSomeOne(this._normalSounds, url);
    if (!CommonSaveData.instance.isSoundOn) return;
    const live = this._soundChannels.findIndex((channel) => channel.url.includes(url));
    if (live >= 0) {
      this._soundChannels[live].stop();
      this._soundChannels.splice(live, 1);
    }
    const channel = Engine.sound.playSound(url, loops, complete, start);
    const record = GameData.instance;
    channel.volume = normal ? record.soundVolume : record.battleSoundVolume;
    this._soundChannels.push(channel);
  }

  playBattleSound(
    name: string,
    loops = 1,
    complete: Handler | null = null,
    soundClass: unknown = null,
    start = 0,
  ): void {
    QKUtils.addSomeOne(this._battleSounds, ResUrl.sound_url(name));
    this.playSound(name, loops, complete, soundClass, start, false);
  }

  stopSound(name: string): void {
    Engine.sound.stopSound(ResUrl.sound_url(name));
  }

  /** The app went to the background or a full-screen video starts. */
  _onPause(): void {
    this.pauseBgm();
    this.pauseSound();
    Engine.sound.muted = true;
    this.onEnterOut?.();
  }

  /** Back in front: a paused song stays paused until the game resumes it. */
  _onResume(): void {
    console.log('回到前台   重置声音');
    Engine.sound.muted = false;
    const save = CommonSaveData.instance;
    if (!this._musicPaused) this.setMusicOpen(save.isMusicOn);
    this.setSoundOpen(save.isSoundOn);
  }

  private _startPending(): void {
    const pending = this._pending;
    if (!pending) return;
    this._pending = null;
    this._channel = this.PlayByPath(pending.url, pending.complete);
    pending.settle();
  }
}
