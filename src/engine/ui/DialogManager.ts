/*
 * Shows and hides dialogs by making them children of this sprite, so the child order is the
 * stacking order and no separate list is kept. After each open or close the mask is placed again
 * from that order and the dialogs' modal flags. Stage resizes refit the layer and the mask.
 */
import { Sprite } from '../display/Sprite';
import type { Stage } from '../display/Stage';
import { Event } from '../events/Event';
import { Tween } from '../tween/Tween';
import type { Dialog } from './Dialog';

const FADE_MS = 200;

/**
 * The layer of open dialogs, kept on top of the stage. While a modal dialog is open, a mask under the
 * top-most one dims what lies below and takes the pointer.
 */
export class DialogManager extends Sprite {
  readonly maskLayer = new Sprite();
  maskColor = '#000000';
  maskAlpha = 0.5;

  constructor(readonly stage: Stage) {
    super();
    this.name = 'dialogLayer';
    this.mouseThrough = true;
    this.maskLayer.name = 'dialogMask';
    this.maskLayer.visible = false;
    this.addChild(this.maskLayer);
    stage.on(Event.RESIZE, this, this.fit);
    this.fit();
  }

  /**
   * Filtering builds a new array, so callers can close dialogs while looping over it.
   */
  get dialogs(): Dialog[] {
    return this.children.filter((c) => c !== this.maskLayer) as Dialog[];
  }

  open(dialog: Dialog, closeOther = false, showEffect = false): void {
    if (closeOther) for (const d of this.dialogs) if (d !== dialog) this.close(d);
    this.stage.addChild(this);
    if (dialog.isPopupCenter) {
      // x places the pivot, so the scaled pivot is added back: a 400 wide dialog on a 720 wide
      // stage gets 160 with pivot 0, or 360 with pivot 200.
      dialog.x = Math.round(
        (this.stage.width - dialog.width * dialog.scaleX) / 2 + dialog.pivotX * dialog.scaleX,
      );
      dialog.y = Math.round(
        (this.stage.height - dialog.height * dialog.scaleY) / 2 + dialog.pivotY * dialog.scaleY,
      );
    }
    this.addChild(dialog);
    // A fade left from an earlier showing would go on changing the alpha set below.
    Tween.clearAll(dialog);
    if (showEffect) {
      dialog.alpha = 0;
      Tween.to(dialog, { alpha: 1 }, FADE_MS);
    } else dialog.alpha = 1;
    this.placeMask();
  }

  close(dialog: Dialog, type = ''): void {
    // A dialog that is not in this layer is ignored, so a second close does not run its handler
    // again.
    if (dialog.parent !== this) return;
    Tween.clearAll(dialog);
    this.removeChild(dialog);
    this.placeMask();
    dialog.event(Event.CLOSE, type);
    dialog.closeHandler?.runWith(type);
  }

  closeAll(): void {
    for (const d of this.dialogs) this.close(d);
  }

  /** The mask sits just under the top-most modal dialog, or hides when none is open. */
  private placeMask(): void {
    const dialogs = this.dialogs;
    let top: Dialog | null = null;
    for (const d of dialogs) if (d.isModal) top = d;
    this.maskLayer.visible = top !== null;
    if (!top) return;
    // The mask has to be out before the index is read: [mask, A, B] with B modal becomes [A, B], B
    // is at 1, and inserting there gives [A, mask, B].
    this.removeChild(this.maskLayer);
    this.addChildAt(this.maskLayer, this.getChildIndex(top));
  }

  private fit(): void {
    const w = this.stage.width;
    const h = this.stage.height;
    this.size(w, h);
    this.maskLayer.size(w, h);
    this.maskLayer.graphics.clear().drawRect(0, 0, w, h, this.maskColor);
    this.maskLayer.alpha = this.maskAlpha;
  }
}
