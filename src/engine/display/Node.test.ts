/*
 * Exercises the display tree through `Sprite` nodes: child order, script callbacks, destruction
 * and coordinate mapping. Each test starts from a fresh headless engine and an emptied `log`, the
 * array that `Probe` scripts write to. Tests put nodes on `Engine.stage`, move time on with
 * `headless.step` or `headless.advance`, then compare the log, mock calls or node state with what
 * is expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { Script } from '../components/Script';
import { Engine } from '../Engine';
import { Event } from '../events/Event';
import { Point } from '../geom/Point';
import { Sprite } from './Sprite';

const log: string[] = [];

class Probe extends Script {
  label = '';
  override onAwake() {
    log.push(`awake ${this.label}`);
  }
  override onEnable() {
    log.push(`enable ${this.label}`);
  }
  override onUpdate() {
    log.push(`update ${this.label}`);
  }
  override onLateUpdate() {
    log.push(`late ${this.label}`);
  }
  override onDisable() {
    log.push(`disable ${this.label}`);
  }
  override onDestroy() {
    log.push(`destroy ${this.label}`);
  }
}

describe('Node', () => {
  let headless: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    headless = startHeadless();
    // Emptied in place, because `Probe` writes to this same array.
    log.length = 0;
  });

  it('keeps children in order through add, add-at, re-add and index changes', () => {
    const p = new Sprite();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => Object.assign(new Sprite(), { name }));
    p.addChild(a);
    p.addChild(b);
    p.addChildAt(c, 0);
    // Re-adding a child moves it to the end: [c, a, b] becomes [a, b, c].
    p.addChild(c);
    // Index 5 is clamped to the last slot, 2, which gives [b, c, a].
    p.setChildIndex(a, 5);
    expect(p.children.map((n) => n.name)).toEqual(['b', 'c', 'a']);
    const q = new Sprite();
    q.addChild(b);
    expect([p.numChildren, b.parent]).toEqual([2, q]);
    p.removeChildren();
    expect([p.numChildren, a.parent]).toEqual([0, null]);
  });

  it('runs every script update before any late update, only while the node is on the stage', () => {
    const n1 = new Sprite();
    const n2 = new Sprite();
    // The label can be set after `addComponent` since the node is still off the stage, so the
    // script isn't activated before `addChild`.
    n1.addComponent(Probe).label = '1';
    Engine.stage.addChild(n1);
    n2.addComponent(Probe).label = '2';
    headless.step();
    expect(log).toEqual(['awake 1', 'enable 1', 'update 1', 'late 1']);
    log.length = 0;
    Engine.stage.addChild(n2);
    headless.step();
    expect(log).toEqual(['awake 2', 'enable 2', 'update 1', 'update 2', 'late 1', 'late 2']);
    log.length = 0;
    n1.removeSelf();
    // Destroying first takes the node off the stage, so `disable 2` comes before `destroy 2`; the
    // step afterwards must add no updates.
    n2.destroy();
    headless.step();
    expect(log).toEqual(['disable 1', 'disable 2', 'destroy 2']);
  });

  it('keeps the frame going when a script throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Faulty extends Script {
      override onUpdate() {
        throw new Error('bad script');
      }
    }
    const n = new Sprite();
    n.addComponent(Faulty);
    n.addComponent(Probe).label = 'ok';
    Engine.stage.addChild(n);
    headless.step(2);
    expect(log.filter((l) => l === 'update ok')).toHaveLength(2);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('on destroy, cancels the node’s timers only, detaches it and destroys its children', () => {
    const n = new Sprite();
    const child = new Sprite();
    n.addChild(child);
    Engine.stage.addChild(n);
    const mine = vi.fn();
    const theirs = vi.fn();
    const removed = vi.fn();
    // Heard once, as `destroy` detaches the node before it drops the listeners.
    n.on(Event.REMOVED, null, removed);
    Engine.timer.once(100, n, mine);
    // The child's timer goes as well, because destroying the parent destroys the child, which
    // clears its own timers; the one keyed to the plain object still fires.
    Engine.timer.once(100, child, mine);
    Engine.timer.once(100, {}, theirs);
    n.destroy();
    headless.advance(200);
    expect([mine.mock.calls.length, theirs.mock.calls.length, removed.mock.calls.length]).toEqual([0, 1, 1]);
    expect([n.destroyed, child.destroyed, n.parent]).toEqual([true, true, null]);
  });

  it('maps points between local and stage units in place or into an out point', () => {
    const parent = new Sprite().pos(100, 50).scale(2, 2);
    const child = new Sprite().pos(10, 5);
    parent.addChild(child);
    Engine.stage.addChild(parent);
    const local = new Point(1, 2);
    const out = new Point();
    expect(child.localToGlobal(local, out)).toBe(out);
    // The child's offset gives (11, 7) in the parent; doubled and moved by (100, 50), that is
    // (122, 64). `local` stays (1, 2) because `out` was passed.
    expect([out.x, out.y, local.x, local.y]).toEqual([122, 64, 1, 2]);
    expect(child.globalToLocal(out)).toBe(out);
    expect([out.x, out.y]).toEqual([1, 2]);
  });
});
