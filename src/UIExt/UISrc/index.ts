export { TIP_LIFE, UI_CommomToastMediator } from './UI_CommomToastMediator';
export { LOADING_TIMEOUT, UI_CommonLoadMediator } from './UI_CommonLoadMediator';
export { UI_FakeBannerVMediator } from './UI_FakeBannerVMediator';
export { UI_FakeInterstitalMediator } from './UI_FakeInterstitalMediator';
export { UI_FakeRewardADMediator } from './UI_FakeRewardADMediator';
export { UI_FlyPanelMediator } from './UI_FlyPanelMediator';
export { type GameCenterAd, UI_GameCenterMediator } from './UI_GameCenterMediator';
export { type FakeBannerData, type NativeAdOwner, UI_ImageBannerMediator } from './UI_ImageBannerMediator';
