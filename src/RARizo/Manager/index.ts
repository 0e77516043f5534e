export { AudioManager } from './AudioManager';
export { ConfigSelectManager } from './ConfigSelectManager';
export { MesManager } from './MesManager';
