/*
 * Exercises the shared event bus with the same event name on all three channels, then checks
 * argument order and logging. Since the bus is a singleton that outlives a test, the listeners
 * registered here are taken off again with the same owner and function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MesManager } from './MesManager';

afterEach(() => vi.restoreAllMocks());

describe('MesManager channels', () => {
  it('keeps the channels apart by prefix', () => {
    const bus = MesManager.instance;
    const heard: string[] = [];
    const owner = {};
    const onUI = () => heard.push('ui');
    const on2d = () => heard.push('2d');
    const on3d = () => heard.push('3d');
    bus.onUI('skinChange', owner, onUI);
    bus.on2d('skinChange', owner, on2d);
    bus.on3d('skinChange', owner, on3d);
    bus.event2d('skinChange');
    bus.event3d('skinChange');
    bus.eventUI('skinChange');
    // The order follows the three raises (2d, 3d, UI), not the registrations, which began with UI.
    expect(heard).toEqual(['2d', '3d', 'ui']);
    expect(bus.hasListener('UI skinChange')).toBe(true);
    expect(bus.hasListener('Scene2dskinChange')).toBe(true);
    bus.offUI('skinChange', owner, onUI);
    bus.off2d('skinChange', owner, on2d);
    bus.off3d('skinChange', owner, on3d);
    bus.eventUI('skinChange');
    bus.event2d('skinChange');
    // Still the three entries from before: the two raises after the removals reach nobody.
    expect(heard).toHaveLength(3);
  });

  it('passes bound arguments before the data, inside the raising call', () => {
    const bus = MesManager.instance;
    const owner = { got: [] as unknown[] };
    function listener(this: typeof owner, ...args: unknown[]) {
      this.got.push(...args);
    }
    bus.onUI('COINCHANGE', owner, listener, ['bound']);
    bus.eventUI('COINCHANGE', 50);
    expect(owner.got).toEqual(['bound', 50]);
    bus.offUI('COINCHANGE', owner, listener);
  });

  it('logs the scene channels on raise, with or without listeners', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    MesManager.instance.event2d('ShareChange');
    MesManager.instance.eventUI('nobody');
    // One entry from two raises: event2d logs even though nobody listens, while eventUI stays
    // silent.
    expect(log.mock.calls).toEqual([['Scene2d ShareChange']]);
  });
});
