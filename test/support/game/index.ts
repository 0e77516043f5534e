export { Autoplayer } from './Autoplayer';
export { type BootOptions, GameHarness, type GameModules, type TapTarget } from './GameHarness';
export { chartSongMs, musicMs, pauseCycles, songOffsetMs, stallOnSongStart } from './SongSync';
