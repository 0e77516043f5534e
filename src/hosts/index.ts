export { type FileLayerKind, type HostFileLayer, miniGameFileLayers } from './FileLayers';
export { type HostFlags, readHostFlags } from './HostFlags';
export type {
  BridgeAnswer,
  BridgeCallback,
  HostGlobals,
  MiniGameHost,
  NativeLoadingView,
  PageBridge,
} from './HostGlobals';
export { hostGlobals, publishGlobal, useHostGlobals } from './lookup';
export type { MiniGameLaunchOptions, MiniGameSafeArea, WeChatHost } from './WeChatTypes';
