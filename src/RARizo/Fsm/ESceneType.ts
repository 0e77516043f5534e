/** State ids of the scene machine; `None` also means "stay" from `GetNextState`. */
export enum ESceneType {
  None = 0,
  Splash = 1,
  Main = 2,
}
