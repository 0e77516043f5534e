import { Handler, ResourceUrl } from '@engine';
import { EPlatformType } from '../Platform/EPlatformType';
import { QKPlatform } from '../Platform/QKPlatform';
import { StringEx } from '../QKUtils/StringEx';
import { EPackType } from './EPackType';
import type { LoadPackConfig } from './LoadPackConfig';

/** The mini-game hosts whose packages can read resources from a remote folder. */
const REMOTE_FOLDER_HOSTS: ReadonlySet<EPlatformType> = new Set([
  EPlatformType.TT,
  EPlatformType.WX,
  EPlatformType.BD,
  EPlatformType.QQ,
  EPlatformType.Oppo,
]);

/** The subpackage table and the remote resource folder. */
export class QKRespackManager {
  private static _instance: QKRespackManager | null = null;

  static get instance(): QKRespackManager {
    QKRespackManager._instance ??= new QKRespackManager();
    return QKRespackManager._instance;
  }

  private readonly _packs: LoadPackConfig[] = [];
  readonly packJson: Record<string, LoadPackConfig> = Object.create(null);
  private _baseUrl: string | null = null;
  private _loaded: boolean[] = [];
  private _progress: number[] = [];

  get packs(): readonly LoadPackConfig[] {
    return this._packs;
  }

  get baseUrl(): string | null {
    return this._baseUrl;
  }

  SetRemoteUrl(url: string): void {
    this._baseUrl = url;
  }

  AddPackData(...entries: LoadPackConfig[]): void {
    for (const entry of entries) {
      this._packs.push(entry);
      this.packJson[entry.name] = entry;
    }
  }

  getPackConfig(name: string): LoadPackConfig | undefined {
    return this._packs.find((p) => p.name === name);
  }

  /**
   * On mini-game hosts with a remote folder: every listed folder is read from the package, every other
   * relative URL the engine loads comes from the remote folder.
   */
  InitLoadSet(): void {
    const baseUrl = this._baseUrl;
    if (StringEx.IsNullOrEmpty(baseUrl)) return;
    const platform = QKPlatform.instance;
    if (!platform || !REMOTE_FOLDER_HOSTS.has(platform.platform)) return;
    ResourceUrl.basePath = baseUrl;
    ResourceUrl.localFolders = this._packs.map((p) => p.path);
  }

  /**
   * Loads every start-up subpackage; progress runs with the mean over them. A subpackage that
   * fails is logged by name and counted as done, so loading goes on without it.
   */
  LoadSubPack(complete: Handler | null, progress: Handler | null): void {
    const subPacks = this._packs.filter((p) => p.pathType === EPackType.SubPack);
    if (subPacks.length === 0) {
      progress?.runWith(1);
      complete?.run();
      return;
    }
    this._loaded = subPacks.map(() => false);
    this._progress = subPacks.map(() => 0);
    let pending: Handler | null = complete;
    const settle = (slot: number) => {
      this._loaded[slot] = true;
      if (!pending || this._loaded.includes(false)) return;
      const handler = pending;
      pending = null;
      handler.run();
    };
    const platform = QKPlatform.instance;
    subPacks.forEach((pack, slot) => {
      const onProgress = (value: number) => {
        this._progress[slot] = value;
        if (!progress) return;
        const mean = this._progress.reduce((a, b) => a + b, 0) / this._progress.length;
        console.log('分包加载进度为------------', mean, this._progress);
        progress.runWith(mean);
      };
      const onFail = () => {
        console.error('分包加载失败:', pack.name);
        settle(slot);
      };
      if (!platform) {
        onFail();
        return;
      }
      platform.LoadSubpackage(
        pack.name,
        Handler.create(null, () => settle(slot)),
        Handler.create(null, onFail),
        new Handler(null, onProgress),
      );
    });
  }

  /** Forgets the table (a new app start in tests). */
  static _Forget(): void {
    QKRespackManager._instance = null;
  }
}
