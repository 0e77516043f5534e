export { ConfigManager } from './ConfigManager';
export type { IConfigHolder } from './IConfigHolder';
