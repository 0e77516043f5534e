export { EEventScene } from './EEventScene';
export { EEventUI } from './EEventUI';
export { EFirst } from './EFirst';
export { allYoumenType, ENewMaiType, EOldMaiType, newYoumenType } from './EMaiType';
export { EPattern } from './EPattern';
export { ESoundName } from './ESound';
