import { Event, TextInput } from '@engine';
import type { ChildDoc } from '../package/format';
import { GTextField } from './GTextField';

/** Engine events of the input node that the element raises as its own, with the element as data. */
const PASSED_ON = [Event.FOCUS, Event.INPUT, Event.ENTER, Event.CHANGE, Event.BLUR];

/**
 * An input text element: its text, a prompt shown while it is empty, a length limit and password
 * masking. A press on it gives it the keyboard; it raises `Event.FOCUS`, `Event.INPUT` on every edit,
 * `Event.ENTER`, then `Event.CHANGE` (when the text changed) and `Event.BLUR` when editing ends.
 */
export class GTextInput extends GTextField {
  private readonly input: TextInput;

  constructor() {
    const input = new TextInput();
    super(input);
    this.input = input;
    input.mouseEnabled = true;
    for (const type of PASSED_ON) input.on(type, this, this.passOn, [type]);
  }

  override get asTextInput(): GTextInput {
    return this;
  }

  /** Whether a press gives the field the keyboard. */
  get editable(): boolean {
    return this.input.editable;
  }

  set editable(value: boolean) {
    this.input.editable = value;
    if (!value) this.input.focus = false;
  }

  get promptText(): string {
    return this.input.prompt;
  }

  set promptText(value: string) {
    this.input.prompt = value;
    this.updateAutoSize();
  }

  get password(): boolean {
    return this.input.password;
  }

  set password(value: boolean) {
    this.input.password = value;
    this.updateAutoSize();
  }

  /** Longest text kept, in characters (0: no limit). */
  get maxLength(): number {
    return this.input.maxChars;
  }

  set maxLength(value: number) {
    this.input.maxChars = value;
    this.updateAutoSize();
  }

  /** Whether the field has the keyboard. */
  get focused(): boolean {
    return this.input.focus;
  }

  /** Gives the field the keyboard (when editable and on the stage). */
  requestFocus(): void {
    this.input.focus = true;
  }

  /** Takes the keyboard away from the field. */
  clearFocus(): void {
    this.input.focus = false;
  }

  override setupBeforeAdd(doc: ChildDoc): void {
    const t = doc.text;
    if (t) {
      this.input.prompt = t.prompt ?? '';
      this.input.password = t.password ?? false;
      this.input.maxChars = t.maxLength ?? 0;
    }
    super.setupBeforeAdd(doc);
  }

  private passOn(type: string): void {
    if (type === Event.INPUT) this.updateGear('text');
    this.event(type, this);
  }
}
