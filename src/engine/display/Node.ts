import type { Script } from '../components/Script';
import { guard } from '../components/ScriptRunner';
import { runtime } from '../core/runtime';
import { Event } from '../events/Event';
import { EventDispatcher } from '../events/EventDispatcher';
import { clearTweensOf } from '../tween/registry';

/** A node of the display tree: children, a name, script components and the stage-membership flag. */
export class Node extends EventDispatcher {
  name = '';
  parent: Node | null = null;
  destroyed = false;
  /** @internal Whether the node is drawn (a Sprite): read by the renderer in place of a class test. */
  readonly drawn: boolean = false;
  /** Children in drawing order (the last one on top). */
  protected _children: Node[] = [];
  private components: Script[] | null = null;
  private _onStage = false;

  /** The children in drawing order (the last one on top); change them through the methods below. */
  get children(): readonly Node[] {
    return this._children;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** Whether the node is in the stage's tree. */
  get displayedInStage(): boolean {
    return this._onStage;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, child.parent === this ? this._children.length - 1 : this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node) || this.destroyed || child.destroyed) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeSelf();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child.parent = this;
    this.childrenChanged();
    child.event(Event.ADDED, this);
    if (this._onStage) child.setOnStage(true);
    return child;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.parent = null;
    if (child._onStage) child.setOnStage(false);
    child.event(Event.REMOVED, this);
    this.childrenChanged();
    return child;
  }

  /** Removes the children from `begin` up to but not including `end`. */
  removeChildren(begin = 0, end = 0x7fffffff): this {
    for (let i = Math.min(end, this._children.length) - 1; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: Node, index: number): Node {
    const from = this._children.indexOf(child);
    if (from < 0) return child;
    const to = Math.max(0, Math.min(index, this._children.length - 1));
    if (from !== to) {
      this._children.splice(from, 1);
      this._children.splice(to, 0, child);
      this.childrenChanged();
    }
    return child;
  }

  /** True when `node` is this node or one of its descendants. */
  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  addComponent<T extends Script>(cls: new () => T): T {
    const script = new cls();
    script.owner = this;
    if (!this.components) this.components = [];
    this.components.push(script);
    this.refreshComponent(script);
    return script;
  }

  getComponent<T extends Script>(cls: abstract new () => T): T | null {
    return (this.components?.find((c) => c instanceof cls) as T | undefined) ?? null;
  }

  getComponents<T extends Script>(cls: abstract new () => T): T[] {
    return (this.components?.filter((c) => c instanceof cls) as T[] | undefined) ?? [];
  }

  /** Detaches a script: `onDisable` when it was running, then `onDestroy`. */
  removeComponent(script: Script): void {
    const i = this.components?.indexOf(script) ?? -1;
    if (!this.components || i < 0) return;
    this.components.splice(i, 1);
    runtime.scripts.deactivate(script);
    guard(script, 'onDestroy');
    script.owner = null;
  }

  /** @internal Starts or stops a script to match its flag and the node's place on the stage. */
  refreshComponent(script: Script): void {
    if (this._onStage && script.enabled && !this.destroyed) runtime.scripts.activate(script);
    else runtime.scripts.deactivate(script);
  }

  /**
   * Removes the node from its parent and releases it: its scripts are destroyed, its timers and tweens
   * cancelled, its listeners removed. Children are destroyed too, or only detached.
   */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.removeSelf();
    this.destroyed = true;
    if (this.components) for (const c of [...this.components]) this.removeComponent(c);
    runtime.timer.clearAll(this);
    clearTweensOf(this);
    if (destroyChildren) for (const c of [...this._children]) c.destroy(true);
    else this.removeChildren();
    this.offAll();
  }

  /** Hook for subclasses that keep their children in a sorted order. */
  protected childrenChanged(): void {}

  /** @internal Marks this subtree as on or off the stage, starting or stopping its scripts. */
  setOnStage(on: boolean): void {
    if (this._onStage === on) return;
    this._onStage = on;
    const components = this.components;
    if (components) for (let i = 0; i < components.length; i++) this.refreshComponent(components[i]);
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i].setOnStage(on);
    this.event(on ? Event.DISPLAY : Event.UNDISPLAY);
  }
}
