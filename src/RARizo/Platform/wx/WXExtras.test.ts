/*
 * Checks the extra operations of the WeChat adapter against a fake host that records the calls it
 * gets. Each test starts with a new host and an adapter started on it, calls the adapter, then
 * reads the host's lists. Nothing comes from the host by itself: motion readings are delivered by
 * hand.
 */
import { Handler } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAd, FakeMiniGameHost } from '../../../../test/fakes/FakeMiniGameHost';
import { startAdapter, useAdapterWorld } from '../../../../test/support/adapterWorld';
import { QKSettings } from '../../Start/QKSettings';
import type { WXPlatform } from './WXPlatform';

useAdapterWorld();

/** The WeChat calls only the extras make, recorded. */
class ExtrasHost extends FakeMiniGameHost {
  readonly asked: Array<[string, Record<string, unknown>]> = [];
  readonly buttons: FakeAd[] = [];
  motionListeners: Array<(reading: unknown) => void> = [];
  stopped = 0;

  /**
   * Arrow fields keep `this` on the fake even when the function is called detached from it.
   */
  createFeedbackButton = (options: Record<string, unknown>) => this.button('feedback', options);
  createGameRecorderShareButton = (options: Record<string, unknown>) => this.button('recorder', options);
  requestSubscribeMessage = (options: Record<string, unknown>) => this.asked.push(['subscribe', options]);
  startDeviceMotionListening = () => this.asked.push(['motion', {}]);
  onDeviceMotionChange = (fn: (reading: unknown) => void) => this.motionListeners.push(fn);
  stopDeviceMotionListening = () => {
    this.stopped += 1;
  };
  offDeviceMotionChange = () => {
    this.motionListeners = [];
  };

  private button(kind: string, options: Record<string, unknown>): FakeAd {
    this.asked.push([kind, options]);
    const button = new FakeAd(options);
    this.buttons.push(button);
    return button;
  }
}

let wx: ExtrasHost;
let platform: WXPlatform;

beforeEach(async () => {
  wx = new ExtrasHost();
  // Set before the adapter starts; against a stage width of 720 this gives a screen scale of 2,
  // which the share button test relies on.
  wx.systemInfo = { ...wx.systemInfo, screenWidth: 1440 };
  platform = (await startAdapter<WXPlatform>({ wx: wx.api })).platform;
});

describe('WXPlatform extras', () => {
  it('makes the feedback button once it is asked for and hides it at once', () => {
    platform._CreateFeedbackButton();
    expect(wx.asked[0]).toEqual([
      'feedback',
      expect.objectContaining({ type: 'image', style: expect.objectContaining({ left: 155, top: 741 }) }),
    ]);
    // The position above is in fixed host pixels, untouched by the scale of 2. The hide comes from
    // the creation itself, as the test asks for none.
    expect(wx.buttons[0].hides).toBe(1);
  });

  it('places the recorder share button in host pixels, makes it once and shows it again later', () => {
    platform.CreateShareVideoBtn(100, 200, 50, 40);
    // The second position and size are ignored, because an existing button is just shown again;
    // this call is the one show counted below.
    platform.CreateShareVideoBtn(0, 0, 10, 10);
    expect(wx.asked.filter(([kind]) => kind === 'recorder')).toHaveLength(1);
    // Each stage number is doubled: 100 to 200, 200 to 400, 50 to 100 and 40 to 80.
    expect(wx.asked[0][1]).toMatchObject({ style: { left: 200, top: 400, width: 100, height: 80 } });
    expect(wx.buttons[0].shows).toBe(1);
    platform.HideShareVideoBtn();
    expect(wx.buttons[0].hides).toBe(1);
  });

  it('asks for the subscribe message with the configured template', () => {
    QKSettings.wxSubscribeTemplateId = 'tmpl1';
    platform.subscribeMes();
    expect(wx.asked[0]).toEqual(['subscribe', expect.objectContaining({ tmplIds: ['tmpl1'] })]);
  });

  it('passes device motion readings to the handler until stopped', () => {
    const readings: unknown[] = [];
    platform.startDeviceMotionListening(new Handler(null, (r: unknown) => readings.push(r)));
    for (const fn of wx.motionListeners) fn({ alpha: 1 });
    platform.offDeviceMotionListening();
    expect(readings).toEqual([{ alpha: 1 }]);
    // Stopping takes two host calls, one to end the readings and one to drop the listener.
    expect([wx.stopped, wx.motionListeners]).toEqual([1, []]);
  });

  it('does nothing where the host lacks the calls', () => {
    const plain = wx as unknown as Record<string, unknown>;
    // Clearing the fields imitates a host without these functions; each call must then return
    // quietly, even with a null handler.
    for (const name of ['createFeedbackButton', 'requestSubscribeMessage', 'startDeviceMotionListening'])
      plain[name] = undefined;
    expect(() => {
      platform._CreateFeedbackButton();
      platform.subscribeMes();
      platform.startDeviceMotionListening(null);
      platform.createGameIcon({ x: 0, y: 0 });
    }).not.toThrow();
  });
});
