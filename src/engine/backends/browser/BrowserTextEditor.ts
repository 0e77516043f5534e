import type { TextEditListener, TextEditor, TextEditSpec } from '../Backend';

/**
 * Keyboard editing in the page: an HTML `<input>` laid over the canvas at the focused node's place, in
 * its font and colour, for as long as the node has the focus. It reports every edit, Enter, and its own
 * loss of focus.
 */
export class BrowserTextEditor implements TextEditor {
  private element: HTMLInputElement | null = null;
  private listener: TextEditListener | null = null;

  /** The open editor's element (tests and the page's own styling reach it here). */
  get view(): HTMLInputElement | null {
    return this.element;
  }

  open(spec: TextEditSpec, listener: TextEditListener): void {
    this.close();
    const el = document.createElement('input');
    el.autocomplete = 'off';
    el.spellcheck = false;
    const s = el.style;
    s.position = 'absolute';
    s.zIndex = '10';
    s.boxSizing = 'border-box';
    s.margin = '0';
    s.padding = '0';
    s.border = 'none';
    s.outline = 'none';
    s.background = 'transparent';
    this.element = el;
    this.listener = listener;
    this.place(spec);
    el.value = spec.text;
    el.addEventListener('input', this.onInput);
    el.addEventListener('keydown', this.onKey);
    el.addEventListener('blur', this.onBlur);
    document.body.appendChild(el);
    el.focus();
    el.setSelectionRange(el.value.length, el.value.length);
  }

  place(spec: TextEditSpec): void {
    const el = this.element;
    if (!el) return;
    el.type = spec.password ? 'password' : 'text';
    if (spec.maxLength > 0) el.maxLength = spec.maxLength;
    else el.removeAttribute('maxlength');
    const s = el.style;
    s.left = `${spec.x}px`;
    s.top = `${spec.y}px`;
    s.width = `${spec.width}px`;
    s.height = `${spec.height}px`;
    s.font = spec.font;
    s.color = spec.color;
    s.textAlign = spec.align;
  }

  close(): void {
    const el = this.element;
    if (!el) return;
    this.element = null;
    this.listener = null;
    el.removeEventListener('input', this.onInput);
    el.removeEventListener('keydown', this.onKey);
    el.removeEventListener('blur', this.onBlur);
    el.blur();
    el.remove();
  }

  private readonly onInput = (): void => {
    if (this.element) this.listener?.input(this.element.value);
  };

  private readonly onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter' || e.isComposing) return;
    e.preventDefault();
    this.listener?.enter();
  };

  private readonly onBlur = (): void => {
    this.listener?.end();
  };
}
