import type { TextEditListener, TextEditor, TextEditSpec } from '../Backend';

/**
 * The headless text editor: tests type into the focused text input as a player would, within its
 * length limit, press Enter or leave it.
 */
export class HeadlessKeyboard implements TextEditor {
  private spec: TextEditSpec | null = null;
  private listener: TextEditListener | null = null;
  private _value = '';

  /** What the open editor was asked to show (its place and look), or null when none is open. */
  get active(): TextEditSpec | null {
    return this.spec;
  }

  /** The text in the open editor. */
  get value(): string {
    return this._value;
  }

  open(spec: TextEditSpec, listener: TextEditListener): void {
    this.spec = spec;
    this.listener = listener;
    this._value = spec.text;
  }

  place(spec: TextEditSpec): void {
    this.spec = spec;
  }

  close(): void {
    this.spec = null;
    this.listener = null;
  }

  /** Types text at the end, character by character, stopping at the length limit; false when none is open. */
  type(text: string): boolean {
    const spec = this.spec;
    if (!spec) return false;
    for (const ch of text) {
      if (spec.maxLength > 0 && [...this._value].length >= spec.maxLength) break;
      this._value += ch;
      this.listener?.input(this._value);
      if (this.spec !== spec) break;
    }
    return true;
  }

  /** Deletes characters at the end. */
  backspace(count = 1): boolean {
    if (!this.spec) return false;
    this._value = [...this._value].slice(0, -count).join('');
    this.listener?.input(this._value);
    return true;
  }

  enter(): boolean {
    if (!this.listener) return false;
    this.listener.enter();
    return true;
  }

  /** The player leaves the editor (taps outside the page's field, closes the keyboard). */
  leave(): boolean {
    const listener = this.listener;
    if (!listener) return false;
    listener.end();
    return true;
  }
}
