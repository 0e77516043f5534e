import { Engine, Event, Node, Point } from '@engine';
import type { GObject } from '../objects/GObject';
import { GComponent } from './GComponent';

/** The component at the top of the UI on the engine stage; it also holds pop-ups. */
export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;
  private popup: GObject | null = null;

  /** The root, created and put on the stage on first use (again after the engine was reset). */
  static get inst(): GRoot {
    let root = GRoot._inst;
    if (!root || root.isDisposed || root.displayObject.parent !== Engine.stage) {
      root = new GRoot();
      GRoot._inst = root;
      Engine.stage.addChild(root.displayObject);
      root.setSize(Engine.stage.width, Engine.stage.height);
    }
    return root;
  }

  /** Shows `popup` on top of everything, below `target` when one is given; a press outside closes it. */
  showPopup(popup: GObject, target: GObject | null = null): void {
    this.hidePopup();
    this.popup = popup;
    this.addChild(popup);
    if (target) {
      const p = target.localToGlobal(0, target.height, new Point());
      const local = this.globalToLocal(p.x, p.y, new Point());
      const y = local.y + popup.height > this.height ? local.y - target.height - popup.height : local.y;
      popup.setXY(local.x, Math.max(0, y));
    } else popup.center();
    Engine.timer.callLater(this, this.listenOutside);
  }

  hidePopup(): void {
    Engine.stage.off(Event.MOUSE_DOWN, this, this.onStageDown);
    const p = this.popup;
    this.popup = null;
    if (p && p.parent === this) this.removeChild(p);
  }

  get hasPopup(): boolean {
    return this.popup !== null;
  }

  override dispose(): void {
    Engine.stage.off(Event.MOUSE_DOWN, this, this.onStageDown);
    if (GRoot._inst === this) GRoot._inst = null;
    super.dispose();
  }

  private listenOutside(): void {
    if (this.popup) Engine.stage.on(Event.MOUSE_DOWN, this, this.onStageDown);
  }

  private onStageDown(e: Event): void {
    const popup = this.popup;
    if (!popup) return;
    if (e.target instanceof Node && popup.displayObject.contains(e.target)) return;
    this.hidePopup();
  }
}
