export { Const, type DisposableView, type ItemClass } from './Const';
export { GameData, SaveData } from './GameData';
export { type BranchRecord, maidian } from './maidian';
export { type HostBuildIds, StartSettings } from './StartSettings';
