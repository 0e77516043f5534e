/*
 * Supplies the game's side of start-up by overriding the hooks of QKStart. The platform hook
 * copies the host's ids into the platform data, points the resource manager at a remote folder and
 * settles _appId. The SDK hook passes that id on, so it has to run after the platform hook. The
 * remaining hooks fill the framework settings and register the two scenes.
 */
import { EPlatformType } from '../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../RARizo/Platform/QKPlatform';
import type { QKPlatformData } from '../RARizo/Platform/QKPlatformData';
import { QKRespackManager } from '../RARizo/Res/QKRespackManager';
import { QKSDK } from '../RARizo/SDK/QKSDK';
import { SDK_Default } from '../RARizo/SDK/SDK_Default';
import { SDK_oppo } from '../RARizo/SDK/SDK_oppo';
import type { QKSettingsRecord } from '../RARizo/Start/QKSettings';
import { QKStart } from '../RARizo/Start/QKStart';
import { Const } from './common/Const';
import { type HostBuildIds, StartSettings } from './common/StartSettings';
import { MainScene } from './scene/MainScene';
import { SplashScene } from './scene/SplashScene';
import { mainPackToClass } from './ui/com/mainPackToClass';

/** The game code the SDK object reports under. */
const GAME_CODE = 'kmqz';

/** The game's start class: per-host ids and remote folder, the SDK object and the two scenes. */
export class MainStart extends QKStart {
  /**
   * Stays at the default on a host without a branch in _HandleInitPlatform, unless the platform
   * data already carries an id.
   */
  _appId = StartSettings.defaultAppId;

  constructor() {
    super();
    Const.mainPackToClass = mainPackToClass;
  }

  override _HandleSettings(settings: QKSettingsRecord): void {
    settings.shareImgUrl = StartSettings.shareImgUrl;
    settings.gameInfoServer = StartSettings.gameInfoServer;
    settings.wxGameIconAdUnitId = StartSettings.wxExtras.gameIconAdUnitId;
    settings.wxSubscribeTemplateId = StartSettings.wxExtras.subscribeTemplateId;
    settings.qqAppBoxAdUnitId = StartSettings.qq.appBoxAdUnitId;
    settings.qqBlockAdUnitId = StartSettings.qq.blockAdUnitId;
    settings.oppoAdServiceDebug = StartSettings.oppoAdServiceDebug;
  }

  override _HandleInitPlatform(type: EPlatformType, data: QKPlatformData): void {
    switch (type) {
      case EPlatformType.Web:
      case EPlatformType.ZOBA:
        this._appId = StartSettings.webTestAppId;
        console.log('web平台,默认框架测试数据');
        break;
      case EPlatformType.TT:
        fillIds(data, StartSettings.tt);
        setRemoteFolder(StartSettings.tt, Const.ttResVersion);
        break;
      case EPlatformType.WX:
        fillIds(data, StartSettings.wx);
        setRemoteFolder(StartSettings.wx, Const.resVersion);
        break;
      case EPlatformType.Oppo:
        // This value does not name the remote folder below, which uses oppoResVersion: the folder
        // can end in oppo_0526/ while resVersion is "1216".
        Const.resVersion = '1216';
        fillIds(data, StartSettings.oppo);
        setRemoteFolder(StartSettings.oppo, Const.oppoResVersion);
        break;
      default:
        console.error('未处理平台内容', QKPlatform.platformStr, '请在MainStart中添加处理');
    }
    // Runs after the switch so that an id from fillIds replaces the default. On the web hosts an
    // id already in the data would also win over the test id.
    if (data.appId) this._appId = data.appId;
  }

  override _HandleSDK(): void {
    const type = QKPlatform.instance?.platform;
    console.log('mainStart', type);
    if (type === EPlatformType.Oppo) QKSDK.CreateInstace(SDK_oppo, GAME_CODE, this._appId);
    // OPPO is absent from this list, so at most one SDK object is created per call. WeChat and QQ
    // match neither test and get none here, nor does an unset platform.
    const own = [EPlatformType.Web, EPlatformType.ZOBA, EPlatformType.TT];
    if (type !== undefined && own.includes(type)) QKSDK.CreateInstace(SDK_Default, GAME_CODE, this._appId);
  }

  override _InitFsm(): void {
    // Without a state machine both calls are skipped silently and no scene is registered.
    this._fsm?.Add(new SplashScene());
    this._fsm?.Add(new MainScene());
  }
}

/**
 * Optional ids are written only when the host has them, so the data keeps its earlier value
 * otherwise. The lists are copied, so that changing them in the data leaves StartSettings
 * untouched.
 */
function fillIds(data: QKPlatformData, ids: HostBuildIds): void {
  data.appId = ids.appId;
  if (ids.appKey) data.appKey = ids.appKey;
  data.bannerId = ids.bannerId;
  data.rewardVideoId = ids.rewardVideoId;
  if (ids.interstitialId) data.interstitialId = ids.interstitialId;
  if (ids.nativeBannerIds) data.nativeBannerIds = [...ids.nativeBannerIds];
  if (ids.nativeIconIds) data.nativeIconIds = [...ids.nativeIconIds];
  if (ids.nativeinpageIds) data.nativeinpageIds = [...ids.nativeinpageIds];
}

function setRemoteFolder(ids: HostBuildIds, version: string): void {
  // Nothing is put between base URL and folder, so the base must bring its own separator. Folder
  // "wx" with version "0526" adds "wx_0526/".
  QKRespackManager.instance.SetRemoteUrl(`${StartSettings.remoteBaseUrl}${ids.remoteFolder}_${version}/`);
}
