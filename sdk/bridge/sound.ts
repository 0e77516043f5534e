// The sound bridge: music and effects by URL through the WeChat host's audio contexts or the
// reflection engine's audio. The stage engine has no branch here; its game plays its own sound.
import type { Bridge } from './host';
import type { WxInnerAudio } from './hostTypes';
import { engineType, sdkplatform } from './records';

export interface SoundMngrState {
  currentMusicName: string | null;
  musicEnable: boolean;
  effectEnable: boolean;
  /**
   * Keyed by clip address and filled by music and effects alike. It stays null until the first
   * clip is played on the WeChat host.
   */
  wxbgms: Record<string, WxInnerAudio> | null;
  /**
   * Key into wxbgms of the clip last started as background music. Stopping the music leaves it
   * set, so pause and resume still find that context.
   */
  wxCurr_music: string | null;
  clips: Record<string, unknown> | null;
  /** 1 or 0 once the settings views' switch has been pressed. */
  volume?: number;
}

/**
 * `volume` is left out on purpose of the defaults: while it is undefined, playEffect falls back to
 * its own default of 1.
 */
export function createSoundMngrState(): SoundMngrState {
  return {
    currentMusicName: null,
    musicEnable: true,
    effectEnable: true,
    wxbgms: null,
    wxCurr_music: null,
    clips: null,
  };
}

/**
 * Both ends count as valid, and NaN fails both comparisons, so it is refused as well.
 */
function inRange(value: number): boolean {
  return value >= 0 && value <= 1;
}

export function installSound(g: Bridge): void {
  const s = () => g.soundMngr;
  const onWeChat = () => g.sdkMngr.curr_platform === sdkplatform.weixin;
  const audio = () => (g.Tool.currEngine === engineType.reflection ? g.reflectEngine?.audio : undefined);
  /** The WeChat context of the current music, if any. */
  const musicContext = () => {
    const { wxbgms, wxCurr_music } = s();
    return wxbgms && wxCurr_music !== null ? wxbgms[wxCurr_music] : undefined;
  };

  // A cached clip reaches the callback before this call returns, a new one only once the loader is
  // done. Tool.load and Tool.loadRes do nothing unless the reflection engine is current, and then
  // the callback never runs.
  g.soundMngr_loadClip = (url, callback, loadRes = false) => {
    s().clips ??= {};
    const clips = s().clips as Record<string, unknown>;
    if (url in clips) {
      callback(null, clips[url]);
      return;
    }
    const complete = (error: unknown, clip: unknown) => {
      // A failed load is neither cached nor passed on, so the next request for the same URL goes
      // to the loader again.
      if (error) return;
      clips[url] = clip;
      callback(error, clip);
    };
    if (loadRes) g.Tool.loadRes({ url }, undefined, complete);
    else g.Tool.load({ url }, complete);
  };

  // The result tells the caller who plays the clip: true means a WeChat context took it, false
  // sends the caller on to the reflection engine's audio.
  g.soundMngr_wxAudioPlay = (clip, value = 1, loop = true, bg = false, onPlayCallback, onEndedCallback) => {
    if (!onWeChat() || !g.wx) return false;
    const c = clip as { url?: string; nativeUrl?: string };
    const address = String((g.Tool.currEngine === engineType.reflection ? c.nativeUrl : c.url) ?? '');
    s().wxbgms ??= {};
    const contexts = s().wxbgms as Record<string, WxInnerAudio>;
    // Set before the lookup, so replaying a clip whose context already exists also makes it the
    // current music.
    if (bg) s().wxCurr_music = address;
    const existing = contexts[address];
    if (existing) {
      existing.play();
      return true;
    }
    const context = g.wx.createInnerAudioContext();
    context.volume = value;
    context.autoplay = true;
    context.loop = loop;
    context.src = address;
    context.onPlay((ev) => {
      context.volume = value;
      onPlayCallback?.(ev);
    });
    context.onEnded(() => onEndedCallback?.());
    contexts[address] = context;
    return true;
  };

  g.soundMngr_playMusic = (
    resUrl,
    value = 1,
    loop = true,
    loadRes = false,
    onPlayCallback,
    onEndedCallback,
  ) => {
    // Stopping comes before the enable check, so the old track ends even when music is switched
    // off and nothing new starts.
    g.soundMngr_stopMusic();
    if (!s().musicEnable) return;
    g.soundMngr_loadClip(
      resUrl,
      (_error, clip) => {
        if (!g.soundMngr_wxAudioPlay(clip, value, loop, true, onPlayCallback, onEndedCallback))
          audio()?.playMusic(clip, loop);
      },
      loadRes,
    );
  };

  g.soundMngr_pauseMusic = () => {
    if (onWeChat()) musicContext()?.pause();
    else audio()?.pauseMusic();
  };

  g.soundMngr_resumeMusic = () => {
    if (onWeChat()) {
      const context = musicContext();
      if (context) {
        context.paused = false;
        context.play();
      }
    } else audio()?.resumeMusic();
  };

  g.soundMngr_stopMusic = () => {
    if (onWeChat()) musicContext()?.stop();
    else audio()?.stopMusic();
    s().currentMusicName = null;
  };

  g.soundMngr_setMusicVolume = (value) => {
    // A value out of range is dropped, not clamped: 1.5 leaves the volume as it was.
    if (!inRange(value)) return;
    if (onWeChat()) {
      for (const context of Object.values(s().wxbgms ?? {})) context.volume = value;
    } else audio()?.setMusicVolume(value);
  };

  g.soundMngr_getMusicVolume = () => audio()?.getMusicVolume() ?? 0;

  g.soundMngr_setMusicEnable = (enable) => {
    s().musicEnable = enable;
    if (enable) g.soundMngr_resumeMusic();
    else g.soundMngr_pauseMusic();
  };

  g.soundMngr_playEffect = (url, value = 1, loadRes = false, onPlayCallback, onEndedCallback) => {
    if (!s().effectEnable) return;
    g.soundMngr_loadClip(
      url,
      (_error, clip) => {
        // The second false marks the clip as no background music, so wxCurr_music keeps pointing
        // at the track that pause and resume act on.
        if (!g.soundMngr_wxAudioPlay(clip, value, false, false, onPlayCallback, onEndedCallback))
          audio()?.playEffect(clip, false);
      },
      loadRes,
    );
  };

  g.soundMngr_stopAllEffects = () => audio()?.stopAllEffects();

  g.soundMngr_setEffectsVolume = (value) => {
    if (inRange(value)) audio()?.setEffectsVolume(value);
  };

  g.soundMngr_getEffectsVolume = () => audio()?.getEffectsVolume() ?? 0;

  // Switching off silences running effects; switching on only lets later ones start.
  g.soundMngr_setEffectsEnable = (enable) => {
    s().effectEnable = enable;
    if (!enable) g.soundMngr_stopAllEffects();
  };
}
