export { EEventScene } from './EEventScene';
export { EEventUI } from './EEventUI';
export { EFirst } from './EFirst';
export { EPattern } from './EPattern';
export { ESoundName } from './ESound';
