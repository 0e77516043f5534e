import { Texture } from '../display/Texture';
import { Event } from '../events/Event';
import type { Handler } from '../utils/Handler';
import { Image } from './Image';

type State = 0 | 1 | 2;

/**
 * A button drawn from its skin. The skin holds `stateNum` pictures stacked top to bottom: 1 (the same
 * picture always), 2 (up, down) or 3 (up, over, down). A disabled button takes no pointer input.
 * `clickHandler` runs with the click event, after the node's own click listeners.
 */
export class Button extends Image {
  clickHandler: Handler | null = null;
  private _stateNum = 3;
  private _disabled = false;
  private state: State = 0;
  private states: Texture[] = [];

  constructor(skin = '', stateNum = 3) {
    super();
    this._stateNum = clampStates(stateNum);
    this.on(Event.MOUSE_DOWN, this, () => this.setState(2));
    this.on(Event.MOUSE_OVER, this, () => this.setState(1));
    this.on(Event.MOUSE_OUT, this, () => this.setState(0));
    this.on(Event.MOUSE_UP, this, () => this.setState(0));
    this.on(Event.CLICK, this, (e: Event) => this.clickHandler?.runWith(e));
    if (skin) this.skin = skin;
  }

  get stateNum(): number {
    return this._stateNum;
  }

  set stateNum(n: number) {
    this._stateNum = clampStates(n);
    this.redraw();
  }

  get disabled(): boolean {
    return this._disabled;
  }

  set disabled(on: boolean) {
    this._disabled = on;
    this.mouseEnabled = !on;
    if (on) this.setState(0);
  }

  protected override autoHeight(): number {
    return this.source ? this.source.height / this._stateNum : 0;
  }

  protected override redraw(): void {
    const src = this.source;
    this.states = [];
    if (src) {
      const h = src.height / this._stateNum;
      for (let i = 0; i < this._stateNum; i++) this.states.push(Texture.create(src, 0, i * h, src.width, h));
    }
    this.drawSkin(this.stateTexture());
  }

  private setState(state: State): void {
    if (state === this.state) return;
    this.state = state;
    this.drawSkin(this.stateTexture());
  }

  /** The picture for the state: down is the last one, over the second of three. */
  private stateTexture(): Texture | null {
    const n = this.states.length;
    if (n === 0) return null;
    if (this.state === 2) return this.states[n - 1];
    if (this.state === 1 && n === 3) return this.states[1];
    return this.states[0];
  }
}

function clampStates(n: number): number {
  return n >= 3 ? 3 : n <= 1 ? 1 : 2;
}
