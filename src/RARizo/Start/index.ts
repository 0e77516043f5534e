export { EActionType } from './EActionType';
export { EScreenOrientation } from './EScreenOrientation';
export { MonoHelper } from './MonoHelper';
export { QKMain, type StartClass } from './QKMain';
export { QKStart } from './QKStart';
export { QKVersion } from './QKVersion';
export { UIStartUp } from './UIStartUp';
