export { EPackType } from './EPackType';
export type { LoadPackConfig } from './LoadPackConfig';
export { QKRespackManager } from './QKRespackManager';
