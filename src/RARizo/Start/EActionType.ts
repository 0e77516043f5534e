/** The per-frame lists of `MonoHelper`. */
export enum EActionType {
  Update = 0,
  LateUpdate = 1,
}
