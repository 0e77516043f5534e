import { runtime } from '../core/runtime';
import type { Node } from '../display/Node';
import type { Stage } from '../display/Stage';
import { Event } from '../events/Event';
import type { Handler } from '../utils/Handler';
import { DialogManager } from './DialogManager';
import { UIComponent } from './UIComponent';

let manager: DialogManager | null = null;

/**
 * A dialog shown by the dialog manager above everything on the stage. A click on a child named
 * `Dialog.CLOSE` (or inside it) closes it. `popup` shows it modal, over a dimming mask that keeps the
 * pointer from what lies below; `open` shows it without the mask.
 */
export class Dialog extends UIComponent {
  /** The name that marks a dialog's close button. */
  static readonly CLOSE = 'close';

  /** Centre on the stage when shown (otherwise it keeps its x, y). */
  isPopupCenter = true;
  /** Fade in when shown. */
  popupEffect = true;
  isModal = false;
  /** Runs with the close type ("close" from the close button) when the dialog closes. */
  closeHandler: Handler | null = null;

  static get manager(): DialogManager {
    const stage = runtime.stage as Stage | null;
    if (!stage) throw new Error('engine not started: no stage for dialogs');
    if (!manager || manager.stage !== stage) manager = new DialogManager(stage);
    return manager;
  }

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onClick);
  }

  /** Shows the dialog without a mask; `closeOther` closes the dialogs already open. */
  open(closeOther = true): void {
    this.isModal = false;
    Dialog.manager.open(this, closeOther, this.popupEffect);
  }

  /** Shows the dialog modal; `closeOther` closes the dialogs already open. */
  popup(closeOther = true, showEffect = true): void {
    this.isModal = true;
    Dialog.manager.open(this, closeOther, showEffect && this.popupEffect);
  }

  close(type = ''): void {
    Dialog.manager.close(this, type);
  }

  get isPopup(): boolean {
    return this.parent !== null && this.parent === manager;
  }

  private onClick(e: Event): void {
    for (let n = e.target as Node | null; n && n !== this; n = n.parent) {
      if (n.name === Dialog.CLOSE) {
        this.close(Dialog.CLOSE);
        return;
      }
    }
  }
}
