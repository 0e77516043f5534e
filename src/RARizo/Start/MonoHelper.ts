import { type Callback, Engine, Handler, Node, Script } from '@engine';
import { EActionType } from './EActionType';

/** Runs the registered per-frame actions from the engine's update and late-update passes. */
export class MonoHelper extends Script {
  private static _instance: MonoHelper | null = null;

  _updateActions: Handler[] = [];
  _lateUpdateActions: Handler[] = [];

  /** The one dispatcher; the first access puts it on a node of its own on the stage. */
  static get instance(): MonoHelper {
    if (!MonoHelper._instance) {
      const node = new Node();
      Engine.stage.addChild(node);
      MonoHelper._instance = node.addComponent(MonoHelper);
    }
    return MonoHelper._instance;
  }

  AddAction(type: EActionType, caller: unknown, method: Callback, args: unknown[] | null = null): void {
    const list = this._List(type);
    if (!list) return;
    if (list.some((h) => h.caller === caller && h.method === method)) {
      console.warn('已存在重复注册事件,取消注册');
      return;
    }
    list.push(new Handler(caller, method, args, false));
  }

  RemoveAction(type: EActionType, caller: unknown, method: Callback): void {
    const list = this._List(type);
    if (!list) return;
    const index = list.findIndex((h) => h.caller === caller && h.method === method);
    if (index >= 0) list.splice(index, 1);
  }

  override onUpdate(): void {
    MonoHelper._RunAll(this._updateActions);
  }

  override onLateUpdate(): void {
    MonoHelper._RunAll(this._lateUpdateActions);
  }

  override onDestroy(): void {
    if (MonoHelper._instance === this) MonoHelper._instance = null;
  }

  private _List(type: EActionType): Handler[] | null {
    if (type === EActionType.Update) return this._updateActions;
    if (type === EActionType.LateUpdate) return this._lateUpdateActions;
    console.error('未处理的actionType类型', type);
    return null;
  }

  // Walks by index against the current length, so an entry added during the pass runs in it.
  private static _RunAll(list: Handler[]): void {
    for (let i = 0; i < list.length; i++) {
      const handler = list[i];
      if (!handler.method) continue;
      try {
        handler.run();
      } catch (error) {
        console.error('帧更新出错', error);
      }
    }
  }
}
