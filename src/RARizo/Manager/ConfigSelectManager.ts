import { SkinConfig } from '../../script/config/SkinConfig';
import type { SkinConfigRow } from '../../script/config/SkinRow';
import { TtSkinConfig } from '../../script/config/TtSkinConfig';
import { EPlatformType } from '../Platform/EPlatformType';
import { QKPlatform } from '../Platform/QKPlatform';

/** Hands out the skin table of the running host: the ByteDance build has a table of its own. */
export class ConfigSelectManager {
  private static _instance: ConfigSelectManager | null = null;

  static get instance(): ConfigSelectManager {
    ConfigSelectManager._instance ??= new ConfigSelectManager();
    return ConfigSelectManager._instance;
  }

  /** The easter-egg skin: the last row of the host's table that is marked as one. */
  readonly caidanSkin: SkinConfigRow | undefined;

  private constructor() {
    const marked = ConfigSelectManager.skinDataList.filter((row) => row.caidanSkin !== 0);
    this.caidanSkin = marked[marked.length - 1];
  }

  /** Forgets the selector, as a new app start does. */
  static _Forget(): void {
    ConfigSelectManager._instance = null;
  }

  static get skinData(): Record<string, SkinConfigRow> | null {
    return ConfigSelectManager._onByteDance() ? TtSkinConfig.data : SkinConfig.data;
  }

  static get skinDataList(): SkinConfigRow[] {
    return ConfigSelectManager._onByteDance() ? TtSkinConfig.dataList : SkinConfig.dataList;
  }

  private static _onByteDance(): boolean {
    return QKPlatform.instance?.platform === EPlatformType.TT;
  }
}
