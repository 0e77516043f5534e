import { publishGlobal } from '@hosts';
import { GetPlatformStr } from './EPlatformType';
import { getPlatformIndex } from './getPlatformIndex';
import type { IPlatform } from './IPlatform';
import { QKPlatformFactory } from './QKPlatformFactory';

/** Creates the host adapter once and hands it to the whole program. */
export class QKPlatform {
  private static _instance: IPlatform | null = null;

  static CreateInstance(appId: string | null = null): IPlatform {
    const existing = QKPlatform._instance;
    if (existing) {
      console.error('已调用过平台创建为', GetPlatformStr(existing.platform), '不能重复创建');
      return existing;
    }
    const platform = QKPlatformFactory.CreateInstance();
    platform.appId = appId;
    QKPlatform._instance = platform;
    console.log('平台实例创建完成', GetPlatformStr(platform.platform));
    publishGlobal('QKPlatform', platform);
    return platform;
  }

  /** The adapter; before `CreateInstance` an error log and none. */
  static get instance(): IPlatform | null {
    if (!QKPlatform._instance) console.error('对象尚未初始化,请先调用CreateInstance进行初始化');
    return QKPlatform._instance;
  }

  static get platformStr(): string {
    const platform = QKPlatform.instance;
    return platform ? GetPlatformStr(platform.platform) : '';
  }

  static GetPlatformStr = GetPlatformStr;

  static getPlatformIndex(): number | undefined {
    const platform = QKPlatform.instance;
    return platform ? getPlatformIndex(platform.platform) : undefined;
  }

  /** Forgets the adapter (a new app start in tests). */
  static _Forget(): void {
    QKPlatform._instance = null;
  }
}
