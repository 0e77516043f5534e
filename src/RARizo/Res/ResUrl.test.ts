/*
 * Pins the exact relative paths ResUrl builds for songs, charts, sounds and images, and the file
 * stem it derives from a speed. The table of fixed paths calls the builders while the suite is
 * still being collected, which works because those builders read no platform. The sound cases
 * choose a host inside each test, since the extension depends on it at call time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../../test/support/appWorld';
import { EPlatformType } from '../Platform/EPlatformType';
import { ResUrl } from './ResUrl';

afterEach(() => vi.restoreAllMocks());

describe('ResUrl', () => {
  it.each([
    [ResUrl.music_url('like_a_giraffe'), 'res/like_a_giraffe/like_a_giraffe.ogg'],
    [
      ResUrl.beishuMusic_url('like_a_giraffe', 'like_a_giraffe_1.2'),
      'res/like_a_giraffe/like_a_giraffe_1.2.ogg',
    ],
    [ResUrl.musicConfig_url('good_luck_today'), 'res/musicConfig/good_luck_today.json'],
    [ResUrl.musicNameUrl('晴川踏歌'), 'res/songName/晴川踏歌.png'],
    [ResUrl.getSkinPartUrl('giraffe_head'), 'res/skin/giraffe_head.png'],
    [ResUrl.getMaskPartUrl('bbd_neck'), 'res/mask/bbd_neck.png'],
    [ResUrl.skinNameUrl('萌萌'), 'res/skinName/萌萌.png'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    [EPlatformType.Web, 'res/audio/button.ogg'],
    [EPlatformType.WX, 'res/audio/button.ogg'],
    [EPlatformType.ZOBA, 'res/audio/button.wav'],
  ])('names sounds by host: %i → %s', (host, expected) => {
    usePlatform(host);
    expect(ResUrl.sound_url('button')).toBe(expected);
  });

  it('names every speed file by the speed rounded to one decimal', () => {
    // Adding 0.2 again and again drifts off the exact tenths, yet the sixth value must still pass
    // the <= 2 test and come out as "2", without a decimal part.
    const names: string[] = [];
    for (let speed = 1; speed <= 2; speed += 0.2) names.push(ResUrl.beishuFileName('so_sweet', speed));
    expect(names).toEqual([
      'so_sweet',
      'so_sweet_1.2',
      'so_sweet_1.4',
      'so_sweet_1.6',
      'so_sweet_1.8',
      'so_sweet_2',
    ]);
    expect(ResUrl.beishuFileName('so_sweet', 1.2 + 0.2 + 0.2)).toBe('so_sweet_1.6');
    expect(ResUrl.beishuFileName('so_sweet', 1.4)).toBe('so_sweet_1.4');
  });
});
