import { runtime } from '../core/runtime';
import { Event } from '../events/Event';
import { Text } from './Text';

const MASK = '*';

/**
 * A text node the player can type into. A press on it takes the keyboard focus (when `editable`); the
 * backend's editor then edits the text. While empty it shows `prompt`; with `password` it shows one mask
 * character per character. Raises `Event.FOCUS`, `Event.INPUT` on every edit, `Event.ENTER`, and on
 * losing the focus `Event.CHANGE` (when the text changed since it was focused) then `Event.BLUR`.
 */
export class TextInput extends Text {
  editable = true;
  /** Colour of the prompt; null draws it in the text colour at half opacity. */
  promptColor: string | null = null;
  private value = '';
  private _prompt = '';
  private _password = false;
  private _maxChars = 0;
  private valueAtFocus = '';

  constructor() {
    super();
    this.on(Event.MOUSE_DOWN, this, this.onPress);
  }

  /** The text typed or set (not the prompt, not masked). */
  override get text(): string {
    return this.value;
  }

  override set text(value: string) {
    const v = value === null || value === undefined ? '' : String(value);
    this.value = clip(v, this._maxChars);
    this.show();
  }

  get prompt(): string {
    return this._prompt;
  }

  set prompt(value: string) {
    this._prompt = value ?? '';
    this.show();
  }

  get password(): boolean {
    return this._password;
  }

  set password(value: boolean) {
    this._password = value;
    this.show();
  }

  /** Longest text kept, in characters (0: no limit). */
  get maxChars(): number {
    return this._maxChars;
  }

  set maxChars(value: number) {
    this._maxChars = Math.max(0, Math.floor(value) || 0);
    this.text = this.value;
  }

  /** Whether the prompt is what is shown. */
  get showingPrompt(): boolean {
    return this.value === '' && this._prompt !== '';
  }

  /** Whether the node has the keyboard; setting true asks for it (refused when not editable or off stage). */
  get focus(): boolean {
    return runtime.textFocus?.focused === this;
  }

  set focus(value: boolean) {
    const host = runtime.textFocus;
    if (!host) return;
    if (!value) host.blur(this);
    else if (this.editable && this.displayedInStage && !this.destroyed) host.focus(this);
  }

  override setOnStage(on: boolean): void {
    super.setOnStage(on);
    if (!on) this.focus = false;
  }

  /** @internal The keyboard came to this node. */
  focusGained(): void {
    this.valueAtFocus = this.value;
    this.event(Event.FOCUS, this);
  }

  /** @internal The editor changed the text. */
  edited(text: string): void {
    const v = clip(text, this._maxChars);
    if (v === this.value) return;
    this.value = v;
    this.show();
    this.event(Event.INPUT, this);
  }

  /** @internal Enter was pressed in the editor. */
  entered(): void {
    this.event(Event.ENTER, this);
  }

  /** @internal The keyboard left this node. */
  focusLost(): void {
    if (this.value !== this.valueAtFocus) this.event(Event.CHANGE, this);
    this.event(Event.BLUR, this);
  }

  private onPress(): void {
    this.focus = true;
  }

  private show(): void {
    const v = this.value;
    super.text = v === '' ? this._prompt : this._password ? MASK.repeat([...v].length) : v;
  }
}

function clip(value: string, max: number): string {
  if (max <= 0) return value;
  const chars = [...value];
  return chars.length > max ? chars.slice(0, max).join('') : value;
}
