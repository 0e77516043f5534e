/** The framework save record; defaults here, stored fields are copied over them on reading. */
export class SaveData {
  firstEnter = true;
  newPlayer = true;
  firstShareFail = true;
  shareFailTimes = 0;
  oneDayPlayer = true;
  twoDayPlayer = false;
  lastOpenTick = 0;
  onceTime = 0;
  isNewDay = true;
  isSigned = false;
  signCloseTimes = 0;
  signDayCount = 0;
  loginDayCount = 0;
  isMusicOn = true;
  isSoundOn = true;
  isShakeOn = true;
  interstitialCount = 0;
  trySignMissMode = 0;
  checkFlag = true;
  endRewardMissMode = 0;
  freeRollCount = 1;
  EggPassIds: unknown[] = [];
  EggSecretIds: unknown[] = [];
  EggPasswordIds: unknown[] = [];
  levelId = 1;
  /** Current ad-or-share sequence id, -1 before one is chosen. */
  shareGuiId: string | number = -1;
  /** Position in that sequence. */
  shareGuiPro = -1;
  showCollect = true;
  compareVersion = 0;
}
