import { EPlatformType } from '../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../RARizo/Platform/QKPlatform';
import { QKUtils } from '../../RARizo/QKUtils/QKUtils';
import { QKRes } from '../../RARizo/Res/QKRes';
import { ResUrl } from '../../RARizo/Res/ResUrl';
import { GameData } from '../common/GameData';
import { MusicConfig, type MusicConfigRow } from '../config/MusicConfig';
import { EPattern } from '../enum/EPattern';
import { MusicVo } from './vo/MusicVo';

/**
 * The song registry: marks the free songs as owned, sorts the catalogue into the shop's songs and the
 * threeFive song, and loads a song's chart and normal-tempo audio on demand.
 */
export class MusicManager {
  private static _instance: MusicManager | null = null;

  static get instance(): MusicManager {
    MusicManager._instance ??= new MusicManager();
    return MusicManager._instance;
  }

  /** Songs listed by the song shop, in id order. */
  readonly shopMusic: MusicConfigRow[] = [];
  /** The song of the threeFive mode. */
  threeFiveMusic: MusicConfigRow | null = null;
  private readonly _cache = new Map<number, MusicVo>();

  private constructor() {
    const record = GameData.instance;
    for (const row of MusicConfig.dataList) {
      if (row.isLock === 0) {
        QKUtils.addSomeOne(record.unLockMusic, row.id);
        if (!record.choseMusic) record.choseMusic = row.id;
      }
      if (row.specialMmode === EPattern.normal) this.shopMusic.push(row);
      else if (row.specialMmode === EPattern.threeFive) this.threeFiveMusic = row;
    }
    GameData.SaveToDisk();
    // Owned songs load in the background so a game start usually finds its song ready.
    for (const id of [...record.unLockMusic]) void this.unLockMusic(id);
  }

  /** Forgets the registry, as a new app start does. */
  static _Forget(): void {
    MusicManager._instance = null;
  }

  /**
   * Loads a song's chart and normal-tempo audio into a record and caches it. Resolves null, with a log
   * naming the file, when the song is unknown, a file does not load or the chart lacks its figures.
   */
  async unLockMusic(id: number): Promise<MusicVo | null> {
    const cached = this._cache.get(id);
    if (cached) return cached;
    const row = MusicConfig.data?.[id];
    if (!row) {
      console.error('歌曲配置不存在', id);
      return null;
    }
    const platform = QKPlatform.instance;
    if (platform?.platform === EPlatformType.WX) await platform.LoadSubpackageAsync(`res_${row.name}`);
    const chartUrl = ResUrl.musicConfig_url(row.jsonName);
    const audioUrl = ResUrl.music_url(row.name);
    await QKRes.Load2dAsync([chartUrl, audioUrl]);
    const chart = QKRes.Get(chartUrl, true);
    if (chart === null) {
      console.error('歌曲谱面加载失败', chartUrl);
      return null;
    }
    if (QKRes.Get(audioUrl, true) === null) {
      console.error('歌曲音乐加载失败', audioUrl);
      return null;
    }
    const vo = MusicVo.fromChart(chart, row);
    if (!vo) {
      console.error('歌曲谱面数据错误', chartUrl);
      return null;
    }
    this._cache.set(id, vo);
    return vo;
  }

  /** The cached record, else a fresh load. */
  getMusicVo(id: number): Promise<MusicVo | null> {
    return this.unLockMusic(id);
  }
}
