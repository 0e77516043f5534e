export { ECheckState } from './ECheckState';
export { QKSDK, type SDKClass } from './QKSDK';
export { SDK_Default } from './SDK_Default';
export { SDKADManager } from './SDKADManager';
