/*
 * Holds a single SDK object, decides which channel it gets and passes the host's login result on
 * to it. CreateInstace expects the platform instance to exist already: the channel is read from
 * its storage and launch options, and the login handler is attached to it. The login state is read
 * only when the host runs that handler, so a login that ends after creation is still picked up.
 */
import { Handler } from '@engine';
import { EPlatformType } from '../Platform/EPlatformType';
import { QKPlatform } from '../Platform/QKPlatform';
import { StringEx } from '../QKUtils/StringEx';
import type { SDK_Default } from './SDK_Default';

const CHANNEL_KEY = 'user_from_channel';

export type SDKClass = new () => SDK_Default;

/** Creates the one SDK object and wires it to the host login. */
export class QKSDK {
  private static _instance: SDK_Default | null = null;

  static CreateInstace(Cls: SDKClass, gameCode: string, appId: string): SDK_Default {
    if (QKSDK._instance) {
      console.error('SDK不能反复进行初始化');
      return QKSDK._instance;
    }
    const sdk = new Cls();
    // Stored before Init runs, so code reached from Init already finds the object through
    // QKSDK.instance.
    QKSDK._instance = sdk;
    console.log('开始初始化SDK');
    const channel = QKSDK.getChannel();
    sdk.Init(gameCode, channel, appId);
    console.log(`channel=${channel}`);
    const platform = QKPlatform.instance;
    if (platform) platform.onLoginEnd = Handler.create(null, () => QKSDK._OnLoginEnd(sdk), undefined, true);
    return sdk;
  }

  static get instance(): SDK_Default | null {
    // Only logs; the caller still gets null and has to handle it. isInited answers the same
    // question without the error.
    if (!QKSDK._instance) console.error('sdk尚未初始化,请先调用CreateInstance进行初始化');
    return QKSDK._instance;
  }

  static get isInited(): boolean {
    return QKSDK._instance !== null;
  }

  /** The first channel found stays for good: stored, else the launch query's, else "own". */
  static getChannel(): string {
    const platform = QKPlatform.instance;
    const stored = platform?.GetStorage(CHANNEL_KEY) ?? null;
    console.log('本地channel', stored);
    // An empty stored string counts as missing. Without a platform nothing is stored or read, and
    // the result is "own".
    if (!StringEx.IsNullOrEmpty(stored)) return stored;
    let channel = platform?.lauchOption?.query?.channel;
    if (platform?.lauchOption?.query) console.log('options channel', channel);
    if (StringEx.IsNullOrEmpty(channel)) {
      console.log('没有本地数据,channel默认 own');
      channel = 'own';
    }
    platform?.SetStorage(CHANNEL_KEY, channel);
    return channel;
  }

  private static _OnLoginEnd(sdk: SDK_Default): void {
    const platform = QKPlatform.instance;
    if (!platform || platform.platform === EPlatformType.WX) return;
    if (platform.loginState?.isLogin) sdk.Login(platform.loginState.code, platform.GetFromAppId());
    else console.log('平台未登录,跳过登录sdk');
  }

  /** Forgets the SDK object (a new app start in tests). */
  static _Forget(): void {
    QKSDK._instance = null;
  }
}
