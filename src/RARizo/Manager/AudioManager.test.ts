/*
 * Drives `AudioManager` on the headless backend, where `headless.advance` moves time in
 * milliseconds, and judges it by the sounds the backend records. Before each test the app is
 * started, the manager forgotten, the web platform chosen and the `GameConst` table loaded; only
 * then is `instance` asked for. A song request may carry a lead-in, during which nothing sounds
 * yet, so many cases count starts just before and just after the moment the song is due. Pause
 * requests reach the manager directly, as UI events or as stage events.
 */
import { Engine, Handler, type HeadlessBackend } from '@engine';
import { UIConfig } from '@gui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTables, settlePromise, startApp, usePlatform } from '../../../test/support/appWorld';
import { recordOf } from '../../../test/support/records';
import { GameData } from '../../script/common/GameData';
import { GameConst } from '../../script/config/GameConst';
import { EEventUI } from '../../script/enum/EEventUI';
import { CommonEventId } from '../Commom/CommonEventId';
import { CommonSaveData } from '../Commom/CommonSaveData';
import { EPlatformType } from '../Platform/EPlatformType';
import { AudioManager } from './AudioManager';
import { MesManager } from './MesManager';

const SONG = 'res/so_sweet/so_sweet.ogg';
const FASTER = 'res/so_sweet/so_sweet_1.4.ogg';
const OTHER = 'res/magic_child/magic_child.ogg';

let headless: HeadlessBackend;

/**
 * `starts` counts each start so far, including sounds that have ended since. `live` finds a sound
 * that has not been stopped; a paused one is still found, with `playing` false.
 */
const starts = (url: string) => headless.sound.played.filter((p) => p.url === url);
const live = (url: string) => headless.sound.playing.find((p) => p.url === url);

beforeEach(async () => {
  headless = startApp();
  AudioManager._Forget();
  usePlatform(EPlatformType.Web);
  await loadTables(headless, [GameConst]);
});

afterEach(() => {
  AudioManager._Forget();
  vi.restoreAllMocks();
});

describe('creation', () => {
  it('applies and saves the stored volumes and makes the click sound the button sound', () => {
    // Set before the first access of `instance`, because creating the manager is what applies the
    // volumes.
    Object.assign(GameData.instance, { musicVolume: 0.4, soundVolume: 0.3, battleSoundVolume: 0.2 });
    AudioManager.instance;
    expect(Engine.sound.autoStopMusic).toBe(true);
    expect(Engine.sound.musicVolume).toBe(0.4);
    expect(UIConfig.buttonSound).toBe('res/audio/button.ogg');
    expect(UIConfig.buttonSoundVolumeScale).toBe(0.3);
    // Read back from storage rather than from `GameData`, so this checks that a save took place.
    const saved = recordOf(headless.storage.getItem('game01.sav'));
    expect(saved).toMatchObject({ musicVolume: 0.4, soundVolume: 0.3, battleSoundVolume: 0.2 });
  });
});

describe('song lead-in', () => {
  it.each([
    [1, 1000, 1000],
    [1.4, 1000, 714],
    [2, 800, 400],
  ])(
    'at speed %f a lead-in of %i ms starts the song after about %i ms, at the normal rate',
    (speed, delay, wait) => {
      const audio = AudioManager.instance;
      void audio.PlayBgm(SONG, null, speed, delay);
      // The wait is the lead-in divided by the speed: 1000 / 1.4 is about 714 ms, and 800 / 2 is
      // 400 ms. The checks fall 20 ms to either side, for instance at 694 and 734 ms.
      headless.advance(wait - 20);
      expect(starts(SONG)).toHaveLength(0);
      headless.advance(40);
      expect(starts(SONG)).toHaveLength(1);
      // Speed shortens the lead-in only; the file itself is played at rate 1 whatever the speed.
      expect(starts(SONG)[0].rate).toBe(1);
    },
  );

  it('starts at once without a lead-in, and an empty URL leaves the song playing', () => {
    const audio = AudioManager.instance;
    void audio.PlayBgm(SONG, null);
    expect(starts(SONG)).toHaveLength(1);
    void audio.PlayBgm('', null, 1, 500);
    // Goes past the 500 ms lead-in given with the empty URL, so a delayed stop of the song would
    // show as well.
    headless.advance(1000);
    expect(live(SONG)?.playing).toBe(true);
  });

  it('stops the previous song at once, without reporting its end', () => {
    const audio = AudioManager.instance;
    const ended = vi.fn();
    void audio.PlayBgm(SONG, Handler.create(null, ended));
    void audio.PlayBgm(FASTER, null, 1.4, 1000);
    // No time has passed since the second request, so the old song is gone before the lead-in of
    // the new one is over.
    expect(live(SONG)).toBeUndefined();
    // Signals an end for the stopped song; its handler must no longer react, or the game would
    // take a replaced song for a finished one.
    headless.sound.endChannel(SONG);
    expect(ended).not.toHaveBeenCalled();
  });

  it.each([
    ['a stop', (audio: AudioManager) => audio.stopBgm()],
    ['a pause', (audio: AudioManager) => audio.pauseBgm()],
    ['the host hiding the app', () => MesManager.instance.eventUI(EEventUI.GamePasue)],
  ])('is cancelled by %s: the song never starts on its own', (_c, interrupt) => {
    const audio = AudioManager.instance;
    void audio.PlayBgm(SONG, null, 1, 1000);
    headless.advance(300);
    interrupt(audio);
    // 700 ms of the lead-in were left at the interruption, so 5000 ms would reveal a timer that
    // was still running.
    headless.advance(5000);
    expect(starts(SONG)).toHaveLength(0);
  });

  it('resumes a paused lead-in for the rest of its wait', () => {
    const audio = AudioManager.instance;
    void audio.PlayBgm(SONG, null, 1, 1000);
    headless.advance(300);
    audio.pauseBgm();
    headless.advance(2000);
    audio.restartBgm();
    // 300 of the 1000 ms had passed before the pause, and the 2000 ms spent paused do not count.
    // That leaves 700: nothing has started after 680 ms, and the song has after 720.
    headless.advance(680);
    expect(starts(SONG)).toHaveLength(0);
    headless.advance(40);
    expect(starts(SONG)).toHaveLength(1);
  });

  it('lets only the newer of two starts play, settling the cancelled one', async () => {
    const audio = AudioManager.instance;
    const cancelled = audio.PlayBgm(SONG, null, 1, 1000);
    void audio.PlayBgm(OTHER, null, 1, 500);
    // The promise of a cancelled start must settle too; if it stayed pending, this await would
    // hang until the test timed out.
    await cancelled;
    // Longer than both lead-ins, so the first song is shown to be cancelled and not merely late.
    headless.advance(3000);
    expect(starts(SONG)).toHaveLength(0);
    expect(starts(OTHER)).toHaveLength(1);
  });

  it('survives the load of the next speed file made during the lead-in', async () => {
    const audio = AudioManager.instance;
    await settlePromise(headless, audio.loadBgm(SONG));
    void audio.PlayBgm(SONG, null, 1, 1000);
    // Loading another file while the song is still waiting must neither cancel the pending start
    // nor take away the file it needs.
    await settlePromise(headless, audio.loadBgm(FASTER));
    headless.advance(1000);
    expect(starts(SONG)).toHaveLength(1);
    expect(live(SONG)?.playing).toBe(true);
  });
});

describe('a playing song', () => {
  it('reports its end once', () => {
    const ended = vi.fn();
    void AudioManager.instance.PlayBgm(SONG, Handler.create(null, ended));
    headless.sound.endChannel(SONG);
    // Gives a second report of the same end time to arrive before the calls are counted.
    headless.advance(100);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('pauses and resumes where it was, at the normal rate', () => {
    const audio = AudioManager.instance;
    void audio.PlayBgm(FASTER, null, 1.4, 0);
    headless.advance(2000);
    audio.pauseBgm();
    const at = live(FASTER)?.position ?? 0;
    headless.advance(2000);
    expect(live(FASTER)?.position).toBeCloseTo(at, 5);
    audio.restartBgm();
    headless.advance(1000);
    // The position is in seconds. One second of play adds 1, not 1.4, because the request's speed
    // does not change the playback rate.
    expect(live(FASTER)?.position).toBeCloseTo(at + 1, 1);
  });

  it('tells its position only while it sounds', () => {
    const audio = AudioManager.instance;
    void audio.PlayBgm(SONG, null, 1, 500);
    headless.advance(300);
    // 300 ms into a 500 ms lead-in there is no position yet, and the answer is null rather than 0
    // or a negative time.
    expect(audio.bgmPositionMs()).toBeNull();
    headless.advance(1200);
    // 1500 ms have passed since the request, 500 of them lead-in, which leaves 1000 ms of song.
    expect(audio.bgmPositionMs()).toBeCloseTo(1000, 6);
    audio.pauseBgm();
    expect(audio.bgmPositionMs()).toBeNull();
    audio.restartBgm();
    // No time is advanced between pause and resume, so the position is the same 1000 ms as before.
    expect(audio.bgmPositionMs()).toBeCloseTo(1000, 6);
    audio.stopBgm();
    expect(audio.bgmPositionMs()).toBeNull();
  });

  it('does nothing on pause, resume and stop before any song', () => {
    const audio = AudioManager.instance;
    audio.pauseBgm();
    audio.restartBgm();
    audio.stopBgm();
    expect(headless.sound.played).toHaveLength(0);
  });
});

describe('host pause and resume', () => {
  it.each([
    [
      'UI events',
      () => MesManager.instance.eventUI(EEventUI.GamePasue),
      () => MesManager.instance.eventUI(EEventUI.GameResume),
    ],
    [
      'stage events',
      () => Engine.stage.event(CommonEventId.PAUSE_AUDIO),
      () => Engine.stage.event(CommonEventId.RESUM_AUDIO),
    ],
  ])(
    'through %s: mutes, stops sounds, pauses the game; resuming keeps the song paused',
    (_c, pause, resume) => {
      const audio = AudioManager.instance;
      const enterOut = vi.fn();
      audio.onEnterOut = enterOut;
      void audio.PlayBgm(SONG, null);
      // A song and an effect sound together here because the pause treats them differently: the
      // effect is stopped for good, while the song is kept, paused, for `restartBgm`.
      audio.playSound('button');
      pause();
      expect(Engine.sound.muted).toBe(true);
      expect(live('res/audio/button.ogg')).toBeUndefined();
      expect(live(SONG)?.playing).toBe(false);
      expect(enterOut).toHaveBeenCalledTimes(1);
      resume();
      expect(Engine.sound.muted).toBe(false);
      // Resuming lifts the mute only. The song waits for an explicit `restartBgm`, so it cannot
      // run ahead of a game that is still paused.
      expect(live(SONG)?.playing).toBe(false);
      audio.restartBgm();
      expect(live(SONG)?.playing).toBe(true);
    },
  );
});

describe('switches and volumes', () => {
  it.each([
    [1.5, 1, false],
    [0, 0, true],
    [0.5, 0.5, false],
  ])('setMusicVolume(%f) stores %f, music muted %s', (v, stored, muted) => {
    const audio = AudioManager.instance;
    audio.setMusicVolume(v);
    expect(GameData.instance.musicVolume).toBe(stored);
    // 1.5 is cut to 1 before it is stored, and a volume of exactly 0 also mutes the music channel.
    expect(Engine.sound.musicMuted).toBe(muted);
    expect(recordOf(headless.storage.getItem('game01.sav'))?.musicVolume).toBe(stored);
  });

  it('turns music on without starting any, and saves the switch', () => {
    const audio = AudioManager.instance;
    audio.setMusicOpen(false);
    audio.setMusicOpen(true);
    // No song was requested before, so switching music on has nothing to start and only lifts the
    // mute.
    expect(headless.sound.played).toHaveLength(0);
    expect(Engine.sound.musicMuted).toBe(false);
    // The switch is saved in the framework record, not in 'game01.sav', where the volumes go.
    const saved = recordOf(headless.storage.getItem('qkg-common-save.sav'));
    expect(saved?.isMusicOn).toBe(true);
    expect(CommonSaveData.instance.isMusicOn).toBe(true);
  });

  it('stops an effect still playing before playing it again, at its volume', () => {
    const audio = AudioManager.instance;
    audio.setSoundVolume(0.6);
    audio.playSound('rhythm');
    // A different effect played in between, to show that replaying 'rhythm' stops only its own
    // earlier sound.
    audio.playBattleSound('rhythm1');
    audio.playSound('rhythm');
    expect(starts('res/audio/rhythm.ogg')).toHaveLength(2);
    // Two starts but one live sound: the first was stopped instead of overlapping the second.
    expect(headless.sound.playing.filter((p) => p.url === 'res/audio/rhythm.ogg')).toHaveLength(1);
    // The 0.6 set above applies to ordinary effects; the battle sound keeps a volume of its own.
    expect(live('res/audio/rhythm1.ogg')?.volume).toBe(0.7);
  });

  it('with sound off only remembers the effect for later volume changes', () => {
    const audio = AudioManager.instance;
    audio.setSoundOpen(false);
    audio.playSound('rhythm');
    expect(headless.sound.played).toHaveLength(0);
    // Spied on only after `playSound`, so the call checked below comes from the volume change.
    const perUrl = vi.spyOn(Engine.sound, 'setSoundVolume');
    audio.setSoundVolume(0.2);
    // The effect was never heard, yet its URL was remembered and receives the new volume.
    expect(perUrl).toHaveBeenCalledWith(0.2, 'res/audio/rhythm.ogg');
  });
});
