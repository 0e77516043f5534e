export { EPackType } from './EPackType';
export type { LoadPackConfig } from './LoadPackConfig';
export { QKRes, type ResUrls } from './QKRes';
export { QKRespackManager } from './QKRespackManager';
export { ResUrl } from './ResUrl';
