import type { Node } from '../display/Node';

/**
 * A behaviour attached to a node. While its node is in the stage's tree the engine calls `onUpdate` of
 * every script, then `onLateUpdate` of every script, once per frame.
 */
export class Script {
  owner: Node | null = null;
  /** @internal set by the runner */
  awoken = false;
  /** @internal set by the runner */
  active = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    this.owner?.refreshComponent(this);
  }

  onAwake(): void {}
  onEnable(): void {}
  onUpdate(): void {}
  onLateUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Detaches the script from its node, calling `onDisable` and `onDestroy`. */
  destroy(): void {
    this.owner?.removeComponent(this);
  }
}
