/*
 * Checks that home is complete as soon as the boot returns, reading the pictures without advancing
 * a frame, since any later frame could hide one that arrived late.
 */
import type { GLoader } from '@gui';
import { describe, expect, it } from 'vitest';
import { GameHarness, savedGame, useGameHarness } from '../support/game';

useGameHarness();

describe('the first showing of home', () => {
  it.each([
    { start: 'a first start', fields: {}, head: 'giraffe_head' },
    { start: 'a start with a chosen skin', fields: { choseSkin: 3, unLockSkin: [1, 3] }, head: 'llama_head' },
  ])('on $start, the loading view goes only once home is whole', async ({ fields, head }) => {
    // The boot returns in the first frame the loading view is gone.
    const h = await GameHarness.boot({ storage: savedGame(fields) });
    const giraffe = h.giraffe;
    const pictures: [string, GLoader][] = [
      ['song title', h.view.m_name],
      ['head', giraffe.m_head.m_head],
      ['body', giraffe.m_body.m_body],
      ['neck', giraffe.m_neck.m_neck],
    ];
    // A loader can have its url set while the texture is still on its way, so both are required.
    // Collecting names makes a failure say which picture is absent.
    const missing = pictures.filter(([, loader]) => !loader.url || !loader.texture).map(([name]) => name);
    expect(missing).toEqual([]);
    expect(giraffe.m_head.m_head.url).toContain(head);
    expect((h.m.hosts.hostGlobals() as { setting_btn?: unknown }).setting_btn).toBeDefined();
  });
});
