import { Engine, Event } from '@engine';
import type { Controller } from '../controllers/Controller';
import { Events } from '../core/Events';
import { UIConfig } from '../core/UIConfig';
import type { ButtonMode, ChildDoc, ComponentItemDoc } from '../package/format';
import type { GComponent } from './GComponent';
import { GTitled } from './GTitled';

/**
 * A clickable component. Its controller "button" shows the pages "up", "down" (pressed or selected) and
 * "disabled" (grayed); check buttons toggle `selected` on click, radio buttons select themselves.
 * Every click plays the button's sound, or the global `UIConfig.buttonSound`.
 */
export class GButton extends GTitled {
  mode: ButtonMode = 'common';
  /** The button's own click sound (a file URL), or null for the global one. */
  sound: string | null = null;
  soundVolumeScale = 1;
  /** Check and radio buttons change `selected` when clicked. */
  changeStateOnClick = true;
  private downScale = 1;
  private buttonController: Controller | null = null;
  private _selected = false;
  private pressed = false;

  override get asButton(): GButton {
    return this;
  }

  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    if (this.mode === 'common' || value === this._selected) return;
    this._selected = value;
    this.showState();
  }

  /** Whether the pointer is holding the button down. */
  get isDown(): boolean {
    return this.pressed;
  }

  protected override constructExtension(doc: ComponentItemDoc): void {
    const b = doc.button;
    this.mode = b?.mode ?? 'common';
    this.downScale = b?.downScale ?? 1;
    this.sound = b?.sound ?? null;
    this.buttonController = this.getController('button');
    this.bindTitleAndIcon();
    this.on(Event.MOUSE_DOWN, this, this.onPress);
    this.on(Event.CLICK, this, this.onClicked);
    this.showState();
  }

  override setupAfterAdd(doc: ChildDoc, parent: GComponent): void {
    super.setupAfterAdd(doc, parent);
    const inst = doc.instance;
    if (inst?.selected !== undefined) this.selected = inst.selected;
  }

  override dispose(): void {
    Engine.stage.off(Event.MOUSE_UP, this, this.onRelease);
    super.dispose();
  }

  protected override handleGrayedChanged(): void {
    const ownPage = this.buttonController?.hasPage('disabled') ?? false;
    this.displayObject.gray = this.grayed && !ownPage;
    this.showState();
  }

  private onPress(): void {
    this.pressed = true;
    Engine.stage.on(Event.MOUSE_UP, this, this.onRelease);
    if (this.downScale !== 1)
      this.displayObject.scale(this.scaleX * this.downScale, this.scaleY * this.downScale);
    this.showState();
  }

  private onRelease(): void {
    Engine.stage.off(Event.MOUSE_UP, this, this.onRelease);
    if (!this.pressed) return;
    this.pressed = false;
    if (this.isDisposed) return;
    if (this.downScale !== 1) this.displayObject.scale(this.scaleX, this.scaleY);
    this.showState();
  }

  private onClicked(): void {
    const url = this.sound ?? UIConfig.buttonSound;
    if (url) {
      Engine.sound.setSoundVolume(this.soundVolumeScale * UIConfig.buttonSoundVolumeScale, url);
      Engine.sound.playSound(url, 1);
    }
    if (!this.changeStateOnClick || this.mode === 'common') return;
    if (this.mode === 'check') this.selected = !this._selected;
    else if (!this._selected) this.selected = true;
    else return;
    this.event(Events.STATE_CHANGED, this);
  }

  private showState(): void {
    const c = this.buttonController;
    if (!c) return;
    let page = this.pressed || this._selected ? 'down' : 'up';
    if (this.grayed && c.hasPage('disabled')) page = 'disabled';
    c.selectedPage = page;
  }
}
