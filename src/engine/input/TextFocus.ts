import type { TextEditListener, TextEditor, TextEditSpec } from '../backends/Backend';
import type { FocusHost } from '../core/runtime';
import type { Stage } from '../display/Stage';
import { TextInput } from '../display/TextInput';
import { Event } from '../events/Event';
import { Matrix } from '../geom/Matrix';
import { Point } from '../geom/Point';
import { logError } from '../utils/log';
import { hitTest } from './hitTest';

/**
 * Which text input has the keyboard. It opens the backend's editor over the focused node (placed from the
 * node's stage bounds and the stage's scale on the window), passes edits back to the node, and takes the
 * focus away when the pointer goes down anywhere else.
 */
export class TextFocus implements FocusHost {
  private current: TextInput | null = null;

  constructor(
    private readonly stage: Stage,
    private readonly editor: TextEditor | null,
  ) {
    stage.on(Event.RESIZE, this, this.place);
  }

  get focused(): TextInput | null {
    return this.current;
  }

  focus(node: object): void {
    if (!(node instanceof TextInput) || node === this.current || !this.editor) return;
    if (this.current) this.blur(this.current);
    this.current = node;
    const listener: TextEditListener = {
      input: (text) => this.report(node, () => node.edited(text)),
      enter: () =>
        this.report(node, () => {
          node.entered();
          this.blur(node);
        }),
      end: () => this.report(node, () => this.blur(node)),
    };
    this.editor.open(this.spec(node), listener);
    node.focusGained();
  }

  blur(node: object): void {
    if (node !== this.current || !this.current) return;
    const n = this.current;
    this.current = null;
    this.editor?.close();
    n.focusLost();
  }

  /** A pointer went down at a stage point: a press outside the focused node takes its focus away. */
  pointerDown(x: number, y: number): void {
    const n = this.current;
    if (!n) return;
    const hit = hitTest(this.stage, x, y);
    if (!hit || !n.contains(hit)) this.blur(n);
  }

  /**
   * The editor's place and look for a node: the line its text is drawn on (the node's width, one font
   * size high, placed by its vertical alignment) on the window, and its font at that scale.
   */
  spec(node: TextInput): TextEditSpec {
    const stage = this.stage;
    const m = node.getGlobalMatrix(new Matrix());
    const a = m.apply(new Point(0, 0));
    const b = m.apply(new Point(node.width, node.height));
    const scale = Math.hypot(m.c, m.d) * stage.canvasScaleY;
    const x = Math.min(a.x, b.x);
    // One line of text, where the node draws it in its box.
    const boxH = Math.abs(b.y - a.y);
    const lineH = Math.min(boxH, node.fontSize * Math.hypot(m.c, m.d));
    const spare = boxH - lineH;
    const y =
      Math.min(a.y, b.y) + (node.valign === 'middle' ? spare / 2 : node.valign === 'bottom' ? spare : 0);
    const style = `${node.italic ? 'italic ' : ''}${node.bold ? 'bold ' : ''}`;
    return {
      text: node.text,
      maxLength: node.maxChars,
      password: node.password,
      font: `${style}${node.fontSize * scale}px ${node.font}`,
      color: node.color,
      align: node.align,
      x: stage.offsetX + x * stage.canvasScaleX,
      y: stage.offsetY + y * stage.canvasScaleY,
      width: Math.abs(b.x - a.x) * stage.canvasScaleX,
      height: lineH * stage.canvasScaleY,
    };
  }

  private place(): void {
    if (this.current) this.editor?.place(this.spec(this.current));
  }

  /** Runs an editor report for the node it was opened for; a stale or failing one is dropped. */
  private report(node: TextInput, run: () => void): void {
    if (node !== this.current) return;
    try {
      run();
    } catch (error) {
      logError('text input listener failed', error);
    }
  }
}
