/** Ad and unlock events, sent with `youmemReport`; each member names the event, its value is the id sent. */
export const allYoumenType = {
  顶部购买金币拉起视频: 'leftTopGetReward',
  皮肤试用视频: 'trySkin',
  复活拉起视频: 'revive',
  结算三倍视频: 'settleThree',
  体力不足看视频: 'hpNoGou',
  无限体力拉视频: 'noLimitHp',
  视频解锁皮肤: 'videoUnLockSkin',
  视频解锁歌曲: 'videoUnLockMusic',
  皮肤被解锁: 'unlockSkin',
  音乐被解锁: 'unlockMusic',
} as const;

/** First-day funnel events, sent with `youmemNewReport`. */
export const newYoumenType = {
  进入loading: 'enterLoading',
  结束loading: 'endLoading',
  进入主页: 'enterMain',
  滑动开始游戏: 'startGame',
  第一次进入复活页面: 'firstDie',
  第一次复活: 'firstRevive',
  第一次未复活进入结束: 'noReviceToSettle',
  第一次复活进入结束: 'reviceToSettle',
} as const;

export const ENewMaiType = { a: '1' } as const;
export const EOldMaiType = { a: '1' } as const;
