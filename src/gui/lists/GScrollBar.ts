/*
 * Mirrors a scroll pane's position in a draggable grip, and turns grip drags back into pane
 * positions. The pane pushes two shares into the bar, the part in view and the part scrolled,
 * which become the grip's length and place. A drag sends a percentage to the pane only, and the
 * pane's own update then moves the grip. The length has to be set before the place, because the
 * free room depends on it.
 */
import { Engine, Event, Point } from '@engine';
import { GComponent } from '../components/GComponent';
import type { GObject } from '../objects/GObject';
import type { ComponentItemDoc } from '../package/format';
import type { ScrollPane } from './ScrollPane';

/** Shows a scroll pane's position along its edge; its child "grip" can be dragged to scroll. */
export class GScrollBar extends GComponent {
  private grip: GObject | null = null;
  /**
   * Optional track; without it the whole component serves as the track, starting at 0.
   */
  private bar: GObject | null = null;
  private pane: ScrollPane | null = null;
  private vertical = true;
  /**
   * Distance from the grip's leading edge to the pressed point, kept so the grip does not jump
   * under the pointer.
   */
  private dragOffset = 0;

  protected override constructExtension(_doc: ComponentItemDoc): void {
    this.grip = this.getChild('grip');
    this.bar = this.getChild('bar');
    this.grip?.on(Event.MOUSE_DOWN, this, this.onGripDown);
  }

  /** @internal Attaches the bar along the right (vertical) or bottom edge of the pane's owner. */
  setScrollPane(pane: ScrollPane, vertical: boolean): void {
    this.pane = pane;
    this.vertical = vertical;
    const o = pane.owner;
    if (vertical) {
      this.setXY(o.width - this.width, 0);
      this.setSize(this.width, o.height);
    } else {
      this.setXY(0, o.height - this.height);
      this.setSize(o.width, this.height);
    }
    if (this.bar) {
      // The bar's offset is taken as a margin at both ends: an offset of 10 in a height of 300
      // leaves a track of 280.
      if (vertical) this.bar.setSize(this.bar.width, this.height - this.bar.y * 2);
      else this.bar.setSize(this.width - this.bar.x * 2, this.bar.height);
    }
  }

  /** Share of the content in view: the grip's length. */
  setDisplayPerc(p: number): void {
    const g = this.grip;
    if (!g) return;
    const track = this.trackLength();
    // Never shorter than 8 px: a track of 200 gives 50 for a share of 0.25, but 8 rather than 2
    // for 0.01.
    if (this.vertical) g.setSize(g.width, Math.max(8, Math.round(track * p)));
    else g.setSize(Math.max(8, Math.round(track * p)), g.height);
  }

  /** Share scrolled: the grip's place along the track. */
  setScrollPerc(p: number): void {
    const g = this.grip;
    if (!g) return;
    const start = this.trackStart();
    // The grip travels only the track minus its own length: 200 − 50 leaves 150, so a share of 0.5
    // puts it 75 past the start.
    const room = this.trackLength() - (this.vertical ? g.height : g.width);
    if (this.vertical) g.y = Math.round(start + room * p);
    else g.x = Math.round(start + room * p);
  }

  /**
   * The stage outlives this component, so a bar disposed during a drag must take its listeners
   * off.
   */
  override dispose(): void {
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onGripUp);
    super.dispose();
  }

  private trackStart(): number {
    return this.bar ? (this.vertical ? this.bar.y : this.bar.x) : 0;
  }

  private trackLength(): number {
    if (this.bar) return this.vertical ? this.bar.height : this.bar.width;
    return this.vertical ? this.height : this.width;
  }

  private onGripDown(e: Event): void {
    // The bar sits inside the pane's owner, where a press would otherwise also begin a content
    // drag.
    e.stopPropagation();
    const g = this.grip;
    if (!g) return;
    const p = this.globalToLocal(e.stageX, e.stageY, new Point());
    this.dragOffset = this.vertical ? p.y - g.y : p.x - g.x;
    // Listening on the stage keeps the drag going when the pointer leaves the grip.
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.on(Event.MOUSE_UP, this, this.onGripUp);
  }

  private onGripMove(e: Event): void {
    const g = this.grip;
    const pane = this.pane;
    if (!g || !pane || this.isDisposed) return;
    const p = this.globalToLocal(e.stageX, e.stageY, new Point());
    const room = this.trackLength() - (this.vertical ? g.height : g.width);
    // A grip that fills the track has nowhere to go, and the division below would fail.
    if (room <= 0) return;
    // Pressed 10 px into the grip on a track starting at 10, a pointer at 95 gives 75; with 150 px
    // of room that is 0.5.
    const at = (this.vertical ? p.y : p.x) - this.dragOffset - this.trackStart();
    const perc = Math.max(0, Math.min(1, at / room));
    if (this.vertical) pane.setPercY(perc);
    else pane.setPercX(perc);
  }

  private onGripUp(): void {
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onGripMove);
    Engine.stage.off(Event.MOUSE_UP, this, this.onGripUp);
  }
}
