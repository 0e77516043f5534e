/*
 * Drives input fields with headless clicks and typing, and checks focus, text, events and the
 * editor settings. The field covers x 100 to 400 and y 300 to 350, so a click at 200, 320 lands on
 * it.
 */
import { Event } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { UI_Screen } from '../../../test/fixtures/ui/bindings/UI_Screen';
import { type SampleWorld, startSample } from '../../../test/support/guiWorld';
import { GRoot, GTextInput, ObjectType } from '../index';

/**
 * Replaced before each test, so focus and typed text do not carry over.
 */
let world: SampleWorld;

beforeEach(async () => {
  world = await startSample();
});

/** An input field as a package lays it out, at 100, 300, 300 × 50. */
function inputField(text: { prompt?: string; maxLength?: number; password?: boolean } = {}): GTextInput {
  const f = new GTextInput();
  // Options are spread last, so a test adds just the settings it needs to an otherwise plain
  // field.
  f.setupBeforeAdd({
    type: ObjectType.InputText,
    name: 'nick',
    x: 100,
    y: 300,
    width: 300,
    height: 50,
    text: { text: '', size: 24, color: '#333333', ...text },
  });
  GRoot.inst.addChild(f);
  return f;
}

describe('GTextInput', () => {
  it('takes the keyboard when clicked and raises its edits and the change as its own events', () => {
    const f = inputField({ prompt: 'Your name' });
    const seen: string[] = [];
    // Records the text at the moment of each event; '?' would show that the event named a target
    // other than the field.
    for (const type of [Event.FOCUS, Event.INPUT, Event.CHANGE, Event.BLUR])
      f.on(type, null, (target: GTextInput) => seen.push(`${type}:${target === f ? f.text : '?'}`));
    expect(f.text).toBe('');
    world.headless.click(200, 320);
    expect(f.focused).toBe(true);
    world.headless.keyboard.type('Bo');
    expect(f.text).toBe('Bo');
    world.headless.click(600, 1000);
    expect(f.focused).toBe(false);
    // Input comes once per typed character, while change comes once, on leaving the field and
    // before blur.
    expect(seen).toEqual(['focus:', 'input:B', 'input:Bo', 'change:Bo', 'blur:Bo']);
  });

  it('gives the editor its length limit and masking from the package, and keeps the typed text', () => {
    const f = inputField({ maxLength: 3, password: true });
    f.requestFocus();
    expect(world.headless.keyboard.active).toMatchObject({ maxLength: 3, password: true, width: 300 });
    world.headless.keyboard.type('12345');
    // Of five typed characters the first three stay. Masking does not affect `text`, which returns
    // the real characters.
    expect(f.text).toBe('123');
    f.clearFocus();
    expect(world.headless.keyboard.active).toBeNull();
  });

  it('cannot be focused while not editable or not touchable, and gives the keyboard up when disposed', () => {
    const f = inputField();
    f.editable = false;
    world.headless.click(200, 320);
    expect(f.focused).toBe(false);
    // Each restriction is lifted before the next is tried, so every refused click has a single
    // cause. The last click proves that the field can be focused again.
    f.editable = true;
    f.touchable = false;
    world.headless.click(200, 320);
    expect(f.focused).toBe(false);
    f.touchable = true;
    world.headless.click(200, 320);
    expect(f.focused).toBe(true);
    f.dispose();
    expect(world.headless.keyboard.active).toBeNull();
  });

  it('is covered by a screen drawn above it: a click there neither focuses it nor keeps its focus', () => {
    const f = inputField();
    // Focus is taken before the screen is added, so the click has to end it as well as not give it
    // back.
    f.requestFocus();
    GRoot.inst.addChild(UI_Screen.createInstance());
    world.headless.click(200, 320);
    expect(f.focused).toBe(false);
  });
});
