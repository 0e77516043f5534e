export { Autoplayer } from './Autoplayer';
export { useGameHarness } from './fileHooks';
export { type BootOptions, GameHarness, type GameModules, type TapTarget } from './GameHarness';
export { chartSongMs, musicMs, pauseCycles, songOffsetMs, stallOnSongStart } from './SongSync';
export { bootShop, bridgeCalls, type ShopWatch, savedGame, tapSong, tipsShown } from './shops';
