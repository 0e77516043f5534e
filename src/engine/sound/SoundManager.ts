import type { SoundDevice } from '../backends/Backend';
import type { Handler } from '../utils/Handler';
import { SoundChannel } from './SoundChannel';

/**
 * Music (one channel at a time) and sound effects. Muting silences without stopping, so a muted song
 * still ends on time. With `autoStopMusic`, the music pauses while the page is hidden or unfocused.
 */
export class SoundManager {
  autoStopMusic = true;
  /** The URL of the current (or last) music. */
  musicUrl = '';
  private _musicVolume = 1;
  private _soundVolume = 1;
  private _musicMuted = false;
  private _soundMuted = false;
  private _muted = false;
  private _playbackRate = 1;
  private music: SoundChannel | null = null;
  private sounds: SoundChannel[] = [];
  private urlVolumes = new Map<string, number>();
  /** The page is hidden or unfocused. */
  private pageInactive = false;

  constructor(private readonly device: SoundDevice) {}

  get musicChannel(): SoundChannel | null {
    return this.music;
  }

  /** Ms from a sound's start to the moment it is heard, where the platform reports it; else 0. */
  get outputLatencyMs(): number {
    return this.device.latencyMs;
  }

  get musicVolume(): number {
    return this._musicVolume;
  }

  set musicVolume(v: number) {
    this.setMusicVolume(v);
  }

  get soundVolume(): number {
    return this._soundVolume;
  }

  set soundVolume(v: number) {
    this.setSoundVolume(v);
  }

  get musicMuted(): boolean {
    return this._musicMuted;
  }

  set musicMuted(on: boolean) {
    this._musicMuted = on;
    if (this.music) this.music.muted = this.musicSilent();
  }

  get soundMuted(): boolean {
    return this._soundMuted;
  }

  set soundMuted(on: boolean) {
    this._soundMuted = on;
    for (const s of this.sounds) s.muted = this.soundSilent();
  }

  /** Mutes music and sounds together. */
  get muted(): boolean {
    return this._muted;
  }

  set muted(on: boolean) {
    this._muted = on;
    if (this.music) this.music.muted = this.musicSilent();
    for (const s of this.sounds) s.muted = this.soundSilent();
  }

  get playbackRate(): number {
    return this._playbackRate;
  }

  /** Playing speed of the music. */
  set playbackRate(r: number) {
    this._playbackRate = r;
    if (this.music) this.music.rate = r;
  }

  /** Plays `url` as the music, replacing any other; `loops` 0 repeats for ever; start after `delayMs`. */
  playMusic(
    url: string,
    loops = 0,
    complete: Handler | null = null,
    startTime = 0,
    delayMs = 0,
  ): SoundChannel {
    this.stopMusic();
    const channel = new SoundChannel(
      url,
      this.device,
      'music',
      loops,
      startTime,
      this._musicVolume,
      this._playbackRate,
      complete,
    );
    channel.muted = this.musicSilent();
    channel.onFinish = (c) => {
      if (this.music === c) this.music = null;
    };
    this.music = channel;
    channel.begin(delayMs);
    if (this.autoStopMusic && this.pageInactive) channel.holdForPage(true);
    return channel;
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    m?.stop();
  }

  /** Plays a sound effect `loops` times (0: for ever). */
  playSound(url: string, loops = 1, complete: Handler | null = null, startTime = 0): SoundChannel {
    const volume = this._soundVolume * (this.urlVolumes.get(url) ?? 1);
    const channel = new SoundChannel(url, this.device, 'sound', loops, startTime, volume, 1, complete);
    channel.muted = this.soundSilent();
    channel.onFinish = (c) => {
      const i = this.sounds.indexOf(c);
      if (i >= 0) this.sounds.splice(i, 1);
    };
    this.sounds.push(channel);
    channel.begin(0);
    return channel;
  }

  stopSound(url: string): void {
    for (const s of this.sounds.filter((c) => c.url === url)) s.stop();
  }

  stopAllSound(): void {
    for (const s of [...this.sounds]) s.stop();
  }

  stopAll(): void {
    this.stopAllSound();
    this.stopMusic();
  }

  /** The volume of every sound effect, or, with `url`, of that file's effects only (a factor on the first). */
  setSoundVolume(v: number, url?: string): void {
    if (url !== undefined) {
      this.urlVolumes.set(url, v);
      for (const s of this.sounds) if (s.url === url) s.volume = this._soundVolume * v;
      return;
    }
    this._soundVolume = v;
    for (const s of this.sounds) s.volume = v * (this.urlVolumes.get(s.url) ?? 1);
  }

  setMusicVolume(v: number): void {
    this._musicVolume = v;
    if (this.music) this.music.volume = v;
  }

  /** @internal The page was hidden or lost focus (false), or came back (true). */
  pageActive(active: boolean): void {
    this.pageInactive = !active;
    if (this.autoStopMusic) this.music?.holdForPage(!active);
  }

  private musicSilent(): boolean {
    return this._muted || this._musicMuted;
  }

  private soundSilent(): boolean {
    return this._muted || this._soundMuted;
  }
}
