import { runtime } from '../core/runtime';
import type { Node } from '../display/Node';
import type { Stage } from '../display/Stage';
import { Event } from '../events/Event';
import { logError } from '../utils/log';
import type { DragController } from './DragController';
import { hitTest } from './hitTest';

/**
 * Turns pointer events (stage units) into node events: down, move, up and click bubble from the deepest
 * node under the pointer up to the stage. A click goes to the deepest node that got both the down and the
 * up. With multi-touch off only the first pointer down is followed until it goes up.
 */
export class PointerInput {
  multiTouch = false;
  private activeId: number | null = null;
  private downTarget: Node | null = null;
  private overTarget: Node | null = null;
  /** Events and bubbling chains, one of each per nesting level of dispatch, reused by every pointer event. */
  private readonly events: Event[] = [];
  private readonly chains: Node[][] = [];
  private depth = 0;

  constructor(
    private readonly stage: Stage,
    private readonly drag: DragController,
  ) {}

  handle(type: 'down' | 'move' | 'up', x: number, y: number, id: number): void {
    if (!this.multiTouch) {
      if (type === 'down') {
        if (this.activeId !== null && this.activeId !== id) return;
        this.activeId = id;
      } else if (this.activeId !== null && this.activeId !== id) return;
      if (type === 'up') this.activeId = null;
    }
    runtime.pointer.x = x;
    runtime.pointer.y = y;
    if (type === 'down') runtime.pointer.down = true;
    if (type === 'up') runtime.pointer.down = false;
    const target: Node = hitTest(this.stage, x, y) ?? this.stage;
    switch (type) {
      case 'down':
        this.downTarget = target;
        this.dispatch(Event.MOUSE_DOWN, target, x, y, id);
        break;
      case 'move':
        this.drag.move();
        this.hover(target, x, y, id);
        this.dispatch(Event.MOUSE_MOVE, target, x, y, id);
        break;
      case 'up': {
        this.drag.release();
        this.dispatch(Event.MOUSE_UP, target, x, y, id);
        const down = this.downTarget;
        this.downTarget = null;
        const common = down ? commonAncestor(down, target) : null;
        if (common) this.dispatch(Event.CLICK, common, x, y, id);
        break;
      }
    }
  }

  private hover(target: Node, x: number, y: number, id: number): void {
    if (target === this.overTarget) return;
    const old = this.overTarget;
    this.overTarget = target;
    if (old && !old.destroyed) this.dispatch(Event.MOUSE_OUT, old, x, y, id);
    this.dispatch(Event.MOUSE_OVER, target, x, y, id);
  }

  private dispatch(type: string, target: Node, x: number, y: number, id: number): void {
    const level = this.depth++;
    if (level === this.events.length) {
      this.events.push(new Event(type));
      this.chains.push([]);
    }
    const e = this.events[level];
    const chain = this.chains[level];
    e.reset(type);
    e.target = target;
    e.stageX = x;
    e.stageY = y;
    e.touchId = id;
    for (let n: Node | null = target; n; n = n.parent) chain.push(n);
    try {
      for (let i = 0; i < chain.length; i++) {
        const n = chain[i];
        if (n.destroyed) continue;
        e.currentTarget = n;
        try {
          n.event(type, e);
        } catch (error) {
          logError(`${type} listener failed`, error);
        }
        if (e.propagationStopped) break;
      }
    } finally {
      chain.length = 0;
      e.target = e.currentTarget = null;
      this.depth--;
    }
  }
}

function commonAncestor(a: Node, b: Node): Node | null {
  for (let n: Node | null = a; n; n = n.parent) if (n.contains(b)) return n;
  return null;
}
