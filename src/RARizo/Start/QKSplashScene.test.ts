/*
 * Feeds stage values into the splash scene by hand and follows the bar frame by frame.
 */
import { describe, expect, it } from 'vitest';
import { QKSplashScene } from './QKSplashScene';

describe('loading progress', () => {
  it('weighs the five stages, creeps while nothing reports and never moves the bar back', () => {
    // No host adapter: the default weights 1, 1, 5, 2, 1.
    const scene = new QKSplashScene();
    scene._subPackProgress = 1;
    scene._configProgress = 1;
    // Two finished stages of weight 1 out of a total of 10 give 20.
    expect(scene._loadProgress).toBeCloseTo(20);
    const bar = { value: 0 };
    scene._progressUI = bar;
    scene.OnRunning(null, 0.016);
    expect(bar.value).toBe(0);
    scene._isUIShowed = true;
    scene.OnRunning(null, 0.016);
    expect(bar.value).toBeCloseTo(20);
    scene.OnRunning(null, 0.016);
    scene.OnRunning(null, 0.016);
    // Two frames without new progress add 0.2 each.
    expect(bar.value).toBeCloseTo(20.4);
    scene._configProgress = 0.5;
    scene.OnRunning(null, 0.016);
    // Progress falls to 1.5 / 10, or 15, but the bar keeps its higher value.
    expect(bar.value).toBeCloseTo(20.4);
    scene._resProgress = 1;
    scene.OnRunning(null, 0.016);
    // 1 + 0.5 + 5 = 6.5 of 10 gives 65.
    expect(bar.value).toBeCloseTo(65);
  });
});
