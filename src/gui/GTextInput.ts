/*
 * Keeps the real text apart from what is displayed, which may be the prompt or a row of asterisks.
 * Text and setting changes pass through one method that cuts the text to the limit, stores it and
 * derives the displayed string.
 */
import { GTextField } from './GTextField';
import type { ChildDoc } from './PackageFormat';

const PROMPT_ALPHA = 0.5;

/**
 * An input text element: its text, a prompt shown while it is empty, a length limit and password
 * masking. Typing reaches it through `text`.
 */
export class GTextInput extends GTextField {
  editable = true;
  private value = '';
  private _prompt = '';
  private _password = false;
  private _maxLength = 0;

  override get asTextInput(): GTextInput {
    return this;
  }

  override get text(): string {
    return this.value;
  }

  /**
   * An override of the getter alone would leave the property without a setter, so this one
   * forwards to the base class.
   */
  override set text(value: string | null) {
    super.text = value;
  }

  get promptText(): string {
    return this._prompt;
  }

  set promptText(value: string) {
    this._prompt = value;
    this.setShownText(this.value);
  }

  get password(): boolean {
    return this._password;
  }

  set password(value: boolean) {
    this._password = value;
    this.setShownText(this.value);
  }

  /** Longest text kept, in characters (0: no limit). */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(value: number) {
    this._maxLength = Math.max(0, value);
    this.setShownText(this.value);
  }

  override setupBeforeAdd(doc: ChildDoc): void {
    const t = doc.text;
    // Filled in before the base setup, so that text set there already meets the limit and the
    // masking.
    if (t) {
      this._prompt = t.prompt ?? '';
      this._password = t.password ?? false;
      this._maxLength = t.maxLength ?? 0;
    }
    super.setupBeforeAdd(doc);
  }

  protected override setShownText(value: string): void {
    // Spreading splits by code point, so an emoji made of a surrogate pair counts as one and is
    // not cut in half.
    const chars = [...value];
    this.value =
      this._maxLength > 0 && chars.length > this._maxLength
        ? chars.slice(0, this._maxLength).join('')
        : value;
    const empty = this.value.length === 0;
    this.textNode.alpha = empty && this._prompt ? PROMPT_ALPHA : 1;
    // The prompt stays readable in password mode; the text "abc" shows as "***".
    const shown = empty ? this._prompt : this._password ? '*'.repeat([...this.value].length) : this.value;
    super.setShownText(shown);
  }
}
