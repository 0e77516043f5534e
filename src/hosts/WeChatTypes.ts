/// <reference path="../../node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts" />
// Only the API declarations are referenced: the package's entry would also redeclare `console` and `require`.

/** The WeChat host global. */
export type WeChatHost = WechatMinigame.Wx;

/** Launch or show options of a mini-game host; the query carries the launch texts. */
export type MiniGameLaunchOptions = WechatMinigame.LaunchOptionsGame;

/** Safe area as mini-game hosts report it. */
export type MiniGameSafeArea = WechatMinigame.SafeArea;

/** System information as mini-game hosts report it. */
export type MiniGameSystemInfo = WechatMinigame.SystemInfo;

export type MiniGameBannerAd = WechatMinigame.BannerAd;
export type MiniGameInterstitialAd = WechatMinigame.InterstitialAd;
export type MiniGameRewardedVideoAd = WechatMinigame.RewardedVideoAd;
export type MiniGameVideoCloseResult = WechatMinigame.RewardedVideoAdOnCloseListenerResult;
export type MiniGameShareOptions = WechatMinigame.ShareAppMessageOption;
export type MiniGameUpdateManager = WechatMinigame.UpdateManager;
export type MiniGameFeedbackButton = WechatMinigame.FeedbackButton;
export type MiniGameRecorderShareButton = WechatMinigame.GameRecorderShareButton;
