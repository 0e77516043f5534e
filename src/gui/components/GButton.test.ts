/*
 * Sends pointer input at stage coordinates to a sample screen and checks which presses count as
 * clicks on its play button. Each test gets a new world and adds its own screen, while the
 * bindings are registered before the screen is created. Beyond the click handler, the tests look
 * at the button's controller page, its background colour and the sounds played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SampleBinder } from '../../../test/fixtures/ui/bindings/SampleBinder';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { GRoot, UIConfig } from '../index';

let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
  SampleBinder.bindAll();
});

// The sound settings are global, so a test that changes them would affect those that follow.
afterEach(() => {
  UIConfig.buttonSound = '';
  UIConfig.buttonSoundVolumeScale = 1;
});

describe('button clicks through hit testing', () => {
  it('reaches the button under the pointer only, shows the pressed page, and plays the click sound', () => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    UIConfig.buttonSound = 'sound/click.ogg';
    UIConfig.buttonSoundVolumeScale = 0.5;
    const clicked = vi.fn();
    s.m_play.onClick(null, clicked);
    const bg = s.m_play.getChild('bg')?.asGraph;
    const h = world.headless;
    h.sound.setDuration('sound/click.ogg', 0.2);

    // The button stands at (240, 1100), 240 × 88.
    h.pointerDown(300, 1140);
    expect(s.m_play.getController('button')?.selectedPage).toBe('down');
    expect(bg?.color).toBe('#d96f16');
    h.pointerUp(300, 1140);
    expect(s.m_play.getController('button')?.selectedPage).toBe('up');
    expect(bg?.color).toBe('#ff9a3c');
    expect(clicked).toHaveBeenCalledTimes(1);
    const played = h.sound.played.filter((p) => p.url === 'sound/click.ogg');
    expect(played).toHaveLength(1);
    // The button's own scale of 1 times the global 0.5.
    expect(played[0]?.volume).toBeCloseTo(0.5);

    // The button spans x 240–480 and y 1100–1188, so the first click lands left of it and the
    // second 10 above it.
    h.click(100, 1140);
    h.click(300, 1090);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('misses a hidden, untouchable or moved button', () => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    const clicked = vi.fn();
    s.m_play.onClick(null, clicked);
    s.m_play.visible = false;
    world.headless.click(300, 1140);
    s.m_play.visible = true;
    s.m_play.touchable = false;
    world.headless.click(300, 1140);
    s.m_play.touchable = true;
    // This page moves the button down: y 1140 now misses, and the later click at y 1200 hits. That
    // last click also shows that the handler was still attached during the misses.
    s.m_state.selectedPage = 'game';
    world.headless.click(300, 1140);
    expect(clicked).not.toHaveBeenCalled();
    world.headless.click(300, 1200);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it('a press that leaves the button does not click it', () => {
    const s = GRoot.inst.addChild(UI_Screen.createInstance());
    const clicked = vi.fn();
    s.m_play.onClick(null, clicked);
    world.headless.pointerDown(300, 1140);
    // y 900 is well above the button's top edge at 1100.
    world.headless.pointerMove(300, 900);
    world.headless.pointerUp(300, 900);
    expect(clicked).not.toHaveBeenCalled();
    // The button hears the release through the stage, so its pressed state ends even with the
    // pointer elsewhere.
    expect(s.m_play.isDown).toBe(false);
  });
});
