/*
 * Boots the home screen under a named host and checks its look and its power rule. The host picks
 * one page for the screen and another for the buttons inside panels, and the two need not match:
 * `qg` gives 2 and 0.
 */
import { describe, expect, it } from 'vitest';
import { GameHarness, useGameHarness } from '../support/game';

useGameHarness();

describe('host looks and rules of the home screen', () => {
  it.each([
    [undefined, 0, 0],
    ['tt', 1, 1],
    ['qg', 2, 0],
  ] as const)(
    'on host %s the screen shows page %d and the host-styled buttons page %d',
    async (host, page, button) => {
      const h = await GameHarness.boot({ host });
      expect(h.view.m_c1.selectedIndex).toBe(page);
      h.tap(h.view.m_active);
      const offer = h.m.active1.UI_Active1Mediator.instance;
      expect(await h.until(() => offer.ui !== null, 1000)).toBe(true);
      expect(offer.ui?.m_get.m_c1.selectedIndex).toBe(button);
    },
  );

  it('on OPPO power is unlimited: no power display, nothing spent on a game', async () => {
    const h = await GameHarness.boot({ host: 'qg', random: () => 0.99 });
    // The boot itself sets the record to -1, the value for unlimited power, so the start below has
    // nothing to subtract.
    expect(h.record.hpCount).toBe(-1);
    expect(h.view.m_power1.visible).toBe(false);
    expect(h.view.m_neice.visible).toBe(false);
    const p = h.touchBandPoint();
    h.touch(p.x, p.y);
    await h.frames(2);
    expect(h.main._gaming).toBe(true);
    expect(h.stored()?.hpCount).toBe(-1);
  });
});
