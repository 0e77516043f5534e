// Rewarded videos: one pending request at a time, each answered exactly once.

import { chooseId } from './adIds';
import { reply } from './answer';
import type { Bridge } from './host';
import { fbShowAd } from './instantGames';
import { callNative } from './native';
import type { BridgeAnswer, BridgeReply } from './pageApi';
import { engineType, sdkplatform } from './records';
import { wxCreateAd, wxShowAd } from './wechat';

/** Answers a request once; later answers are logged and dropped. */
export type AnswerOnce = (answer: BridgeAnswer) => void;

export function installVideo(g: Bridge): void {
  let settlePending: AnswerOnce | null = null;

  /** A request's answer: reaches its callback once, and only while nothing answered it before. */
  function openRequest(callback: BridgeReply): AnswerOnce {
    let answered = false;
    const answer: AnswerOnce = (result) => {
      if (answered) {
        console.log('激励视频已有结果,忽略重复回调', result.success);
        return;
      }
      answered = true;
      if (settlePending === answer) settlePending = null;
      reply(callback, result);
    };
    return answer;
  }

  g.sdkMngr_createAd = (index = 0) => {
    if (g.sdkMngr.curr_platform === sdkplatform.weixin) return wxCreateAd(g, index);
    const id = chooseId(g, 'VideoAd', index);
    g.sdkMngr.VideADs ??= {};
    return id === undefined ? undefined : g.sdkMngr.VideADs[id];
  };

  g.sdkMngr_showAd = (callback, index = 0) => {
    console.log('播放视频广告');
    // A new request settles the one still waiting, so no caller is left without an answer.
    settlePending?.({ success: false });
    const answer = openRequest(callback);
    settlePending = answer;
    switch (g.sdkMngr.curr_platform) {
      case sdkplatform.andriod:
        g.sdkMngr_createAd(index);
        console.log('注册激励视频回调事件');
        showOnShell(g, answer);
        return;
      case sdkplatform.weixin:
        wxShowAd(g, index, answer);
        return;
      case sdkplatform.facebook_h5:
        fbShowAd(g, answer);
        return;
      default:
        console.log('当前平台没有激励视频', g.sdkMngr.curr_platform);
        answer({ success: false });
    }
  };
}

/** The Android shell's video: the answer function is in place before the shell is asked. */
function showOnShell(g: Bridge, answer: AnswerOnce): void {
  const engine = g.Tool.currEngine;
  switch (engine) {
    case engineType.stage: {
      console.log(`进入${engine}注册回调`);
      const browser = g.Engine2D?.Engine.browser;
      if (browser) browser.window = g as unknown as Record<string, unknown>;
      g.VideoRewardFunc = (result) => {
        g.playingVideo = false;
        console.log('js native event:', 'VideoRewardFunc', result);
        answer({ success: result === 1 });
      };
      console.log(`进入${engine}发送android方法`);
      break;
    }
    case engineType.reflection:
      g.VideoRewardFunc = (result) => {
        g.playingVideo = false;
        const game = g.reflectEngine?.game;
        if (game?.isPaused()) game.resume();
        console.log('js native event:', 'VideoRewardFunc', result);
        answer({ success: result === 1 });
      };
      break;
    case engineType.external:
      g.externalEngine?.addCallback('VideoRewardFunc', (result) => {
        console.log(`激励视频回调参数：${result}`);
        if (result === '1') answer({ success: true });
        else if (result === '0') answer({ success: false });
      });
      break;
  }
  if (!callNative(g, 'showRewardedVideo')) {
    console.log('激励视频无法播放');
    answer({ success: false });
  }
}
