import { type OppoPartnerInitData, oppoPartnerCall } from '@hosts';
import { QKPlatform } from '../Platform/QKPlatform';
import { SDK_Default } from './SDK_Default';

/** Configuration the partner SDK starts from. */
const PARTNER_CONFIG = '3rd/plmr_game_init.json';

/** The adapter switch that the partner's local configuration turns on. */
interface PartnerAdSwitch {
  yuanshengSuc: boolean;
}

function hasPartnerSwitch(platform: unknown): platform is PartnerAdSwitch {
  return typeof platform === 'object' && platform !== null && 'yuanshengSuc' in platform;
}

/** The SDK object of the OPPO build: the default one, plus the partner ad and login SDK's start. */
export class SDK_oppo extends SDK_Default {
  override Init(gameCode: string, channel: string, appId: string): void {
    console.log('initSdk');
    super.Init(gameCode, channel, appId);
    const init = oppoPartnerCall('init');
    if (!init) return;
    init(PARTNER_CONFIG, (success, data) => this._OnPartnerInit(success, data));
  }

  /** Each answer reports the stages reached so far; only a success value of exactly true counts. */
  _OnPartnerInit(success: unknown, data: OppoPartnerInitData | undefined): void {
    console.log('initsdkData', success, data);
    if (success !== true || !data) return;
    console.debug('合作方业务配置', JSON.stringify(data.business_config));
    if (data.load_init_complete) {
      oppoPartnerCall('login_channel')?.(() => {});
      oppoPartnerCall('init_param')?.('user_account', 'user_id');
    }
    if (data.load_local_complete) {
      const platform = QKPlatform.instance;
      if (hasPartnerSwitch(platform)) platform.yuanshengSuc = true;
    }
    if (data.load_remote_complete) console.debug('合作方远程配置加载完成');
  }
}
