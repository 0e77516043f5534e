/*
 * Puts a channel prefix in front of an event name and passes everything else on to the engine's
 * dispatcher. Raising, listening and removing on one channel must share its prefix, or a listener
 * is never reached or never removed. The channels live in one dispatcher, reached through a lazily
 * made instance.
 */
import { EventDispatcher } from '@engine';

/**
 * With never[] as its parameters, this type accepts listeners of any signature.
 */
type Listener = (...args: never[]) => unknown;

/**
 * This prefix ends in a space and the scene prefixes do not, so skinChange becomes "UI skinChange"
 * but "Scene2dskinChange".
 */
const UI_PREFIX = 'UI ';
const SCENE2D_PREFIX = 'Scene2d';
const SCENE3D_PREFIX = 'Scene3d';

/** The event bus: three channels kept apart by a prefix in front of every event name. */
export class MesManager extends EventDispatcher {
  private static _instance: MesManager | null = null;

  static get instance(): MesManager {
    MesManager._instance ??= new MesManager();
    return MesManager._instance;
  }

  eventUI(name: string, data?: unknown): void {
    this.event(UI_PREFIX + name, data);
  }

  onUI(name: string, caller: unknown, method: Listener, args?: unknown[]): void {
    this.on(UI_PREFIX + name, caller, method, args);
  }

  offUI(name: string, caller: unknown, method: Listener): void {
    this.off(UI_PREFIX + name, caller, method);
  }

  event2d(name: string, data?: unknown): void {
    console.log(`Scene2d ${name}`);
    this.event(SCENE2D_PREFIX + name, data);
  }

  on2d(name: string, caller: unknown, method: Listener, args?: unknown[]): void {
    this.on(SCENE2D_PREFIX + name, caller, method, args);
  }

  off2d(name: string, caller: unknown, method: Listener): void {
    this.off(SCENE2D_PREFIX + name, caller, method);
  }

  event3d(name: string, data?: unknown): void {
    console.log(`Scene3d ${name}`);
    this.event(SCENE3D_PREFIX + name, data);
  }

  on3d(name: string, caller: unknown, method: Listener, args?: unknown[]): void {
    this.on(SCENE3D_PREFIX + name, caller, method, args);
  }

  off3d(name: string, caller: unknown, method: Listener): void {
    this.off(SCENE3D_PREFIX + name, caller, method);
  }
}
