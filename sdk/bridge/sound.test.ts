/*
 * Checks the sound functions against the hosts they can run on: the reflection engine's own audio,
 * WeChat audio contexts fed by that engine's loader, and the stage engine, where these calls play
 * nothing. Loads in the fakes stay open until a test completes them by index, so a test can
 * separate what happens at the request from what happens when the clip arrives. The recorded
 * loads, audio calls and contexts are then compared, which makes the order of calls part of what
 * is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeReflectionEngine } from '../../test/fakes/FakeBridgeEngines';
import { FakeBridgeWeChat } from '../../test/fakes/FakeBridgeWeChat';
import { bridgeWorld } from '../../test/support/bridgeWorld';

afterEach(() => vi.restoreAllMocks());

/** WeChat playback needs the reflection engine's loader for its clips. */
function weChatSound() {
  const wx = new FakeBridgeWeChat();
  const engine = new FakeReflectionEngine();
  // With both hosts offered, the platform key is what sends playback to WeChat contexts while the
  // clips still come from the engine's loader.
  const w = bridgeWorld({ platform: 'weixin', stage: false, offer: { wx, reflectEngine: engine } });
  /** Completes the latest load with a clip at `url`. */
  const arrive = (url: string) => engine.complete(engine.loads.length - 1, null, { nativeUrl: url });
  return { ...w, wx, engine, arrive };
}

describe('sound bridge on the reflection engine', () => {
  it('loads a clip once, plays music and effects through the engine audio', () => {
    const engine = new FakeReflectionEngine();
    const { g } = bridgeWorld({ stage: false, offer: { reflectEngine: engine } });
    // The flag that selects loadRes is left out here and set for the first effect, which is why
    // one load of each kind is expected.
    g.soundMngr_playMusic('bgm.ogg', 1, true);
    engine.complete(0, null, 'bgm-clip');
    g.soundMngr_playEffect('click.ogg', 1, true);
    engine.complete(1, null, 'click-clip');
    // The clip is found in the cache by its URL although the loadRes flag differs from the first
    // call, so no third load appears.
    g.soundMngr_playEffect('click.ogg');
    expect(engine.loads.map((l) => l.kind)).toEqual(['load', 'loadRes']);
    // Starting music stops the current music first, even when none is playing; effects stop
    // nothing and never loop.
    expect(engine.audioCalls).toEqual([
      ['stopMusic'],
      ['playMusic', 'bgm-clip', true],
      ['playEffect', 'click-clip', false],
      ['playEffect', 'click-clip', false],
    ]);
  });

  it('a failed load caches nothing and calls back nothing; the next request tries again', () => {
    const engine = new FakeReflectionEngine();
    const { g } = bridgeWorld({ stage: false, offer: { reflectEngine: engine } });
    const callback = vi.fn();
    g.soundMngr_loadClip('a.ogg', callback);
    // The second request below adds a second load only because this failure left nothing in the
    // cache.
    engine.complete(0, new Error('404'), null);
    expect(callback).not.toHaveBeenCalled();
    g.soundMngr_loadClip('a.ogg', callback);
    expect(engine.loads).toHaveLength(2);
  });

  // The accepted range includes both ends, and values just outside it are dropped without reaching
  // the engine, not clamped to 0 or 1.
  it.each([
    [1.5, false],
    [-0.1, false],
    [0, true],
    [1, true],
  ])('a volume of %s is applied: %s', (value, applied) => {
    const engine = new FakeReflectionEngine();
    const { g } = bridgeWorld({ stage: false, offer: { reflectEngine: engine } });
    g.soundMngr_setMusicVolume(value);
    g.soundMngr_setEffectsVolume(value);
    expect(engine.audioCalls).toEqual(
      applied
        ? [
            ['setMusicVolume', value],
            ['setEffectsVolume', value],
          ]
        : [],
    );
  });

  it('switches pause and resume the music, and switching effects off stops them', () => {
    const engine = new FakeReflectionEngine();
    const { g } = bridgeWorld({ stage: false, offer: { reflectEngine: engine } });
    g.soundMngr_setMusicEnable(false);
    g.soundMngr_setMusicEnable(true);
    g.soundMngr_setEffectsEnable(false);
    g.soundMngr_playEffect('x.ogg');
    g.soundMngr_playMusic('m.ogg');
    // The final stopMusic belongs to the music request and is made before its clip has arrived; no
    // playMusic follows because the load is never completed.
    expect(engine.audioCalls).toEqual([['pauseMusic'], ['resumeMusic'], ['stopAllEffects'], ['stopMusic']]);
    // The single load is the music's: the effect requested while effects are off does not get as
    // far as loading.
    expect(engine.loads).toHaveLength(1);
    // The two values differ, so a getter reading the wrong channel would show up.
    expect([g.soundMngr_getMusicVolume(), g.soundMngr_getEffectsVolume()]).toEqual([0.4, 0.6]);
  });
});

describe('sound bridge on WeChat', () => {
  it('makes one context per URL; a second play reuses it and ignores its settings', () => {
    const { g, wx, arrive } = weChatSound();
    const onPlay = vi.fn();
    g.soundMngr_playEffect('hit.ogg', 0.5, false, onPlay);
    arrive('hit.ogg');
    const context = wx.audios[0];
    // The first play sets up the context and leaves the start to autoplay, so no play call is
    // recorded for it.
    expect([context.volume, context.loop, context.autoplay, context.src]).toEqual([
      0.5,
      false,
      true,
      'hit.ogg',
    ]);
    g.soundMngr_playEffect('hit.ogg', 0.9);
    expect(wx.audios).toHaveLength(1);
    // The only play call comes from the second request. Its volume of 0.9 is not applied, because
    // settings are taken when the context is made.
    expect(context.calls).toEqual(['play']);
    // The volume is changed by hand to show that the play handler puts back the 0.5 of the first
    // request and also passes the event on.
    context.volume = 0.2;
    context.playHandlers[0]('ev');
    expect(context.volume).toBe(0.5);
    expect(onPlay).toHaveBeenCalledWith('ev');
  });

  it('music volume reaches every context; stop then resume plays the same music again', () => {
    const { g, wx, arrive } = weChatSound();
    g.soundMngr_playMusic('bgm.ogg');
    arrive('bgm.ogg');
    g.soundMngr_playEffect('hit.ogg');
    arrive('hit.ogg');
    g.soundMngr_setMusicVolume(0.3);
    // The second context belongs to an effect, so the music volume applies to all contexts and not
    // to the music's alone.
    expect(wx.audios.map((a) => a.volume)).toEqual([0.3, 0.3]);
    g.soundMngr_stopMusic();
    g.soundMngr_resumeMusic();
    // The play comes from the resume, as the first start was by autoplay. Resuming works although
    // stopping has cleared the music name, and it does not set that name again.
    expect(wx.audios[0].calls).toEqual(['stop', 'play']);
    expect(wx.audios[0].paused).toBe(false);
    expect(g.soundMngr.currentMusicName).toBeNull();
  });

  it('the getters read the engine audio even on WeChat; without the reflection engine they are 0', () => {
    // The 0.4 is the engine fake's value; no audio context exists yet that could have supplied it.
    expect(weChatSound().g.soundMngr_getMusicVolume()).toBe(0.4);
    const wx = new FakeBridgeWeChat();
    const { g } = bridgeWorld({ platform: 'weixin', stage: false, offer: { wx } });
    expect([g.soundMngr_getMusicVolume(), g.soundMngr_getEffectsVolume()]).toEqual([0, 0]);
  });
});

describe('sound bridge on the stage engine', () => {
  it('an uncached effect never plays or calls back; stop only clears the music name', () => {
    const { g } = bridgeWorld();
    // Set by hand, because nothing plays on this engine and no call here would give the name a
    // value for stopMusic to clear.
    g.soundMngr.currentMusicName = 'x';
    const callback = vi.fn();
    g.soundMngr_loadClip('res/audio/button.ogg', callback, true);
    g.soundMngr_playEffect('res/audio/button.ogg');
    g.soundMngr_stopMusic();
    expect(callback).not.toHaveBeenCalled();
    expect(g.soundMngr.currentMusicName).toBeNull();
    // False reports that no WeChat playback took the clip.
    expect(g.soundMngr_wxAudioPlay({ url: 'a' })).toBe(false);
  });
});
