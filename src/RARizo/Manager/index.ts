export { MesManager } from './MesManager';
