/*
 * Carries the identity, switches and ad lists of the SDK in use, and keeps the build's review
 * state up to date on request. Init fills the fields; _RequestCheckState then sends one HTTP
 * request whose two callbacks set checkState. All failures end in the Normal state, so a lost
 * server does not leave the game in review mode. The remaining methods do nothing or only log, and
 * a host's own SDK class can override them.
 */
import { Handler } from '@engine';
import { Const } from '../../script/common/Const';
import { QKHttp } from '../Net/QKHttp';
import { StringEx } from '../QKUtils/StringEx';
import { QKSettings } from '../Start/QKSettings';
import { ECheckState } from './ECheckState';
import { SDKADManager } from './SDKADManager';

/** The default SDK object: channel, game code, review state and the own-ad lists. */
export class SDK_Default {
  uid = 'sdk_test';
  checkState = ECheckState.Normal;
  isADConfigInited = false;
  isADEnable = false;
  isConfigEnable = false;
  isDelayClose = false;
  flg = '';
  channel = '';
  appId = '';
  adManager = new SDKADManager();

  /**
   * Does nothing here, so a callback passed as an argument is not run. The same holds for share.
   */
  video(_a?: unknown, _b?: unknown, _c?: unknown): void {}

  share(_a?: unknown, _b?: unknown): void {}

  lvUp(): void {}

  Init(gameCode: string, channel: string, appId: string): void {
    this.checkState = ECheckState.Normal;
    this.isADConfigInited = true;
    this.isADEnable = true;
    this.isConfigEnable = true;
    this.flg = gameCode;
    this.channel = channel;
    this.appId = appId;
    // A new manager replaces the old one, so ad lists registered before Init are gone afterwards.
    this.adManager = new SDKADManager();
  }

  tiaozhuanGame(_a?: unknown): void {}

  /** Asks the game-info server whether the build is under review. */
  _RequestCheckState(): void {
    const server = QKSettings.gameInfoServer;
    if (StringEx.IsNullOrEmpty(server)) {
      // A missing server takes the same path as a failed request, so the state becomes Normal
      // without any network traffic.
      this._OnCheckStateError('未配置服务器');
      return;
    }
    QKHttp.Send(
      `${server}/v/gameinfo/`,
      Handler.create(this, this._OnCheckStateReply),
      Handler.create(this, this._OnCheckStateError),
      true,
      { game: Const.gameName, version: Const.resVersion },
      'text',
    );
  }

  private _OnCheckStateReply(text: string): void {
    let reply: { data?: { is_review?: unknown } } | null;
    try {
      reply = JSON.parse(text);
    } catch {
      this._OnCheckStateError(text);
      return;
    }
    const data = reply?.data;
    // Valid JSON without data, such as {} or null, leaves checkState unchanged.
    if (!data) return;
    // Only the boolean true means under review; a value such as 1 or "true" gives Normal.
    this.checkState = data.is_review === true ? ECheckState.InCheck : ECheckState.Normal;
    console.log('检查状态更新', this.checkState);
  }

  private _OnCheckStateError(error: unknown): void {
    this.checkState = ECheckState.Normal;
    console.log('获取版本状态失败', error);
  }

  /** The login code is a secret of the host: only its presence is logged. */
  Login(code: string | null, fromAppId: string | null): void {
    console.log('SDK:Login', code ? '已获得登录凭证' : '无登录凭证', fromAppId);
  }

  RequestRemoteConfig(): void {
    console.log('SDK:RequestRemoteConfig');
  }

  RequestADList(): void {
    console.log('SDK:RequestADList');
  }
}
