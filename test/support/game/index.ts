export { Autoplayer } from './Autoplayer';
export { type BootOptions, GameHarness, type GameModules, seededRandom, type TapTarget } from './GameHarness';
