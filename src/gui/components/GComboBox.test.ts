/*
 * Drives a combo box and a slider of the sample screen with simulated pointer input and checks
 * their state after each step. A fresh world is started before each test, and the input goes
 * through its headless driver in stage coordinates, so the expected numbers follow from where the
 * sample places its parts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { Events, GRoot } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
  SampleBinder.bindAll();
});

describe('combo box', () => {
  it('opens its choices under itself on the root, and takes the one picked', () => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    const combo = s.m_speed;
    expect([combo.selectedIndex, combo.text, combo.value]).toEqual([0, 'Slow', '0.8']);
    const changed = vi.fn();
    combo.on(Events.STATE_CHANGED, null, changed);
    const h = world.headless;

    // The combo box stands at (60, 1020), 300 × 60; its rows are 60 px high.
    h.click(200, 1050);
    expect(combo.popupShown).toBe(true);
    h.step(1);
    // The list starts at the box's lower edge, 1080; one row of 60 and half of the next lead to
    // 1170, the middle of row 1.
    h.click(200, 1080 + 60 + 30);
    expect(combo.popupShown).toBe(false);
    expect([combo.selectedIndex, combo.text, combo.value]).toEqual([1, 'Normal', '1']);
    expect(changed).toHaveBeenCalledTimes(1);

    h.click(200, 1050);
    h.step(1);
    // A click away from the box and its list closes the list and leaves both the choice and the
    // event count as they were.
    h.click(600, 200);
    expect(combo.popupShown).toBe(false);
    expect(combo.selectedIndex).toBe(1);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('slider', () => {
  it('follows its dragged grip between its limits', () => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    const slider = s.m_volume;
    expect(slider.value).toBe(50);
    const grip = slider.getChild('grip');
    expect(grip?.x).toBe(160 - 20);
    const changed = vi.fn();
    slider.on(Events.STATE_CHANGED, null, changed);
    const h = world.headless;
    // The grip's centre is at (380 + 160, 1030 + 20).
    h.pointerDown(540, 1050);
    // The grip travels 320 px for the whole range, so 64 px adds 20 to the starting 50.
    h.pointerMove(540 + 64, 1050);
    expect(slider.value).toBe(70);
    h.pointerMove(2000, 1050);
    expect(slider.value).toBe(100);
    h.pointerUp(2000, 1050);
    h.pointerMove(540, 1050);
    expect(slider.value).toBe(100);
    expect(grip?.x).toBe(320 - 20);
    // One event for each move that changed the value, to 70 and to 100; the move after release
    // adds none.
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
