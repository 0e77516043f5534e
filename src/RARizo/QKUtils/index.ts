export { ArrayEx } from './ArrayEx';
export { MathEx } from './MathEx';
export { QKDictionary } from './QKDictionary';
export { QKUtils } from './QKUtils';
export { StringEx } from './StringEx';
