/*
 * Drives text inputs through a headless backend, with presses, typed keys and window resizes
 * standing in for a player, and checks focus, editing and where the editor is placed. Each test
 * starts a new backend, then builds its fields with a helper that logs their events in the order
 * raised. Tests read both sides: the node's own state and the editor the backend holds as
 * `keyboard.active`, which is null when no field has the focus.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import type { HeadlessBackend } from '../backends/headless/HeadlessBackend';
import { Engine } from '../Engine';
import { Event } from '../events/Event';
import { Sprite } from './Sprite';
import { TextInput } from './TextInput';

let headless: HeadlessBackend;

/**
 * The default parent is evaluated on each call, so a field joins the stage that is current in the
 * running test. An input event is logged with the text at that moment, which shows that the node
 * is updated before its listeners run.
 */
function field(x: number, y: number, parent: Sprite = Engine.stage): { node: TextInput; seen: string[] } {
  const node = new TextInput().pos(x, y).size(200, 40);
  node.fontSize = 20;
  parent.addChild(node);
  const seen: string[] = [];
  for (const type of [Event.FOCUS, Event.INPUT, Event.ENTER, Event.CHANGE, Event.BLUR])
    node.on(type, null, () => seen.push(type === Event.INPUT ? `input:${node.text}` : type));
  return { node, seen };
}

beforeEach(() => {
  headless = startHeadless();
});

describe('TextInput editing', () => {
  it('takes the keyboard on a press, follows typing, and commits on Enter', () => {
    const { node, seen } = field(100, 100);
    // The point lies inside the field's box, 100 to 300 across and 100 to 140 down.
    headless.click(150, 120);
    expect(node.focus).toBe(true);
    expect(headless.keyboard.type('hi')).toBe(true);
    headless.keyboard.backspace();
    headless.keyboard.enter();
    expect(node.text).toBe('h');
    expect(node.focus).toBe(false);
    expect(headless.keyboard.active).toBeNull();
    // Typing two characters gives two edits. The change event comes after Enter because it is
    // raised only as the focus leaves, and only since 'h' differs from the empty text held at
    // focus.
    expect(seen).toEqual([
      Event.FOCUS,
      'input:h',
      'input:hi',
      'input:h',
      Event.ENTER,
      Event.CHANGE,
      Event.BLUR,
    ]);
  });

  it('loses the keyboard to a press elsewhere, to another field, to the player leaving, and off stage', () => {
    const a = field(0, 0);
    const b = field(0, 100);
    a.node.focus = true;
    // Below both boxes, which end at y 40 and y 140, so the press lands on neither field.
    headless.click(400, 600);
    expect(a.node.focus).toBe(false);

    a.node.focus = true;
    headless.click(50, 120);
    expect([a.node.focus, b.node.focus]).toEqual([false, true]);
    headless.keyboard.leave();
    expect(b.node.focus).toBe(false);

    b.node.focus = true;
    b.node.removeSelf();
    expect(b.node.focus).toBe(false);
    expect(headless.keyboard.active).toBeNull();
    // Nothing was typed, so no field reports a change.
    expect([...a.seen, ...b.seen]).not.toContain(Event.CHANGE);
  });

  it('refuses the focus when not editable or not on the stage', () => {
    const { node } = field(0, 0);
    node.editable = false;
    headless.click(10, 10);
    expect(node.focus).toBe(false);
    // Never added to a parent, so the focus setter refuses it although it is editable.
    const loose = new TextInput();
    loose.focus = true;
    expect(loose.focus).toBe(false);
    expect(headless.keyboard.type('x')).toBe(false);
  });

  it('keeps to its length limit whether typed or set, and shows a mask or the prompt', () => {
    const { node } = field(0, 0);
    node.maxChars = 4;
    node.prompt = 'name';
    expect([node.text, node.lines, node.showingPrompt]).toEqual(['', ['name'], true]);
    node.focus = true;
    // Five characters against a limit of four: the last one is dropped, and each CJK character
    // counts as one.
    headless.keyboard.type('猫猫abc');
    expect(node.text).toBe('猫猫ab');
    node.text = 'abcdefg';
    expect(node.text).toBe('abcd');
    // Masking alters only the laid-out lines; `text` would still read 'abcd'.
    node.password = true;
    expect([node.lines, node.showingPrompt]).toEqual([['****'], false]);
  });

  it('places the editor over the line of the node on the window, at the stage scale, and follows a resize', () => {
    Engine.stage.scaleMode = 'showall';
    Engine.stage.alignH = 'center';
    headless.resize(460, 640); // scale 0.5, 50 px bars left and right
    const holder = new Sprite().pos(100, 200);
    // Doubles the field's offset, size and font: its left edge is 100 + 10 × 2 = 120, and its line
    // is 20 × 2 = 40 high.
    holder.scale(2, 2);
    Engine.stage.addChild(holder);
    const { node } = field(10, 20, holder);
    node.password = true;
    node.maxChars = 8;
    node.color = '#ff0000';
    node.valign = 'middle';
    node.focus = true;
    // On the stage the box is (120, 240), 400 × 80; its 40-unit line is centred in it.
    expect(headless.keyboard.active).toMatchObject({
      x: 50 + 120 * 0.5,
      y: 260 * 0.5,
      width: 200,
      height: 20,
      font: '20px sans-serif',
      password: true,
      maxLength: 8,
      color: '#ff0000',
    });
    // The scale becomes 1 with 100 px bars. The field is not focused again, so the open editor
    // itself has to move and grow.
    headless.resize(920, 1280);
    expect(headless.keyboard.active).toMatchObject({ x: 100 + 120, width: 400, font: '40px sans-serif' });
  });
});
