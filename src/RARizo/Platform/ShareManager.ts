import { Handler } from '@engine';
import { GameConst } from '../../script/config/GameConst';
import { ShareConfig } from '../../script/config/ShareConfig';
import { EEventScene } from '../../script/enum/EEventScene';
import { CommonSaveData } from '../Commom/CommonSaveData';
import { MesManager } from '../Manager/MesManager';
import { MathEx } from '../QKUtils/MathEx';
import { StringEx } from '../QKUtils/StringEx';
import { QKSettings } from '../Start/QKSettings';
import { EPlatformType } from './EPlatformType';
import { QKPlatform } from './QKPlatform';
import { ShareInfo } from './ShareInfo';

/** Kind of a step that asks for a rewarded video; every other kind asks for a share. */
const VIDEO_KIND = '2';

interface ShareSequence {
  risk: number;
  /** The expanded list of step kinds. */
  data: string[];
}

/**
 * Expands a sequence text of steps joined by ":". A step is cut at every "0": the part before the first
 * "0" is its kind, the part after it up to the next "0" its repeat count ("206" is six steps of kind "2").
 */
export function expandShareSteps(data: string): string[] {
  const kinds: string[] = [];
  for (const step of data.split(':')) {
    const parts = step.split('0');
    if (parts.length < 2) continue;
    const count = Number(parts[1]);
    if (parts[1] === '' || !Number.isInteger(count) || count <= 0) continue;
    for (let i = 0; i < count; i++) kinds.push(parts[0]);
  }
  return kinds;
}

/**
 * Decides whether the next reward point asks for a video or a share by walking a weighted random
 * sequence of steps, remembered across starts in the framework save record, and builds share entries.
 */
export class ShareManager {
  private static _instance: ShareManager | null = null;

  static get instance(): ShareManager {
    if (!ShareManager._instance) ShareManager._instance = new ShareManager();
    return ShareManager._instance;
  }

  /** Forgets the manager, as a new app start does. */
  static _Forget(): void {
    ShareManager._instance = null;
  }

  private _data: Record<string, ShareSequence> = {};
  private _ids: string[] = [];
  private _weights: number[] = [];
  isAd = true;
  lastIsAd = true;
  forceAd = false;
  private _shareInfoList: ShareInfo[] = [];

  private constructor() {
    this._parseTable();
    if (!this._positionValid()) this._restart();
    this.isAd = !ShareManager._onWeChat() || this.forceAd ? true : this._currentIsVideo();
    this.lastIsAd = this.isAd;
  }

  /** Moves to the next step; a finished, unknown or out-of-range position starts a new sequence. */
  updateShare(): void {
    const save = CommonSaveData.instance;
    if (!this._positionValid()) {
      this._restart();
    } else if (save.shareGuiPro >= this._sequence().data.length - 1) {
      this._restart();
    } else {
      save.shareGuiPro += 1;
    }
    if (ShareManager._onWeChat()) {
      this.lastIsAd = this.isAd;
      this.isAd = this._currentIsVideo();
    } else {
      this.isAd = true;
    }
    console.log('是否看广告', this.isAd);
    CommonSaveData.SaveToDisk();
    MesManager.instance.event2d(EEventScene.ShareChange);
  }

  /** The share entry of a `ShareConfig` row; with no id, a row chosen by weight. */
  getShareInfoById(id?: number | null): ShareInfo {
    const shareId = id || this.getRandomShareId();
    const info = new ShareInfo();
    info.shareId = shareId ?? undefined;
    const row = shareId ? ShareConfig.data?.[shareId] : undefined;
    if (!row) {
      console.error('分享配置不存在', shareId);
      return info;
    }
    // The table leaves the picture to the build settings unless a row names its own.
    info.shareImg = StringEx.IsNullOrEmpty(row.imgUrl) ? QKSettings.shareImgUrl : row.imgUrl;
    info.shareImgId = row.imgId;
    info.shareTitle = row.title;
    return info;
  }

  /** A `ShareConfig` id chosen by the rows' weights, or null for an empty table. */
  getRandomShareId(): number | null {
    const rows = ShareConfig.dataList;
    return MathEx.RandomFromWithWeight(
      rows.map((r) => r.id),
      rows.map((r) => r.weight),
    );
  }

  AddShareInfo(info: ShareInfo): void {
    if (this._shareInfoList.some((kept) => kept.shareId === info.shareId)) return;
    this._shareInfoList.push(info);
  }

  GetShareInfo(id?: number | null): ShareInfo {
    if (this._shareInfoList.length === 0) return new ShareInfo();
    const match = id ? this._shareInfoList.find((kept) => kept.shareId === id) : undefined;
    return match ?? (MathEx.RandomFromArray(this._shareInfoList) as ShareInfo);
  }

  ShareAppMessage(info: ShareInfo): void {
    QKPlatform.instance?.ShareAppMessage(
      info,
      Handler.create(this, () => console.log('分享成功')),
      null,
    );
  }

  private _parseTable(): void {
    let table: Record<string, { risk?: unknown; data?: unknown }> = {};
    try {
      const parsed: unknown = JSON.parse(GameConst.data?.sharePoint ?? '{}');
      if (typeof parsed === 'object' && parsed !== null) table = parsed as typeof table;
    } catch {
      console.error('分享序列配置错误', GameConst.data?.sharePoint);
    }
    for (const [id, seq] of Object.entries(table)) {
      if (typeof seq !== 'object' || seq === null) continue;
      const risk = Number(seq.risk) || 0;
      this._ids.push(id);
      this._weights.push(risk);
      this._data[id] = { risk, data: expandShareSteps(String(seq.data ?? '')) };
    }
  }

  private _sequence(): ShareSequence {
    return this._data[String(CommonSaveData.instance.shareGuiId)];
  }

  /** True when the stored position names a sequence of the table and a step inside it. */
  private _positionValid(): boolean {
    const save = CommonSaveData.instance;
    if (save.shareGuiId === -1 || !Object.hasOwn(this._data, String(save.shareGuiId))) return false;
    const pro = save.shareGuiPro;
    return Number.isInteger(pro) && pro >= 0 && pro < this._sequence().data.length;
  }

  /** Picks a sequence by weight and starts at its first step; with no sequence the position is cleared. */
  private _restart(): void {
    const save = CommonSaveData.instance;
    const id = MathEx.RandomFromWithWeight(this._ids, this._weights);
    save.shareGuiId = id ?? -1;
    save.shareGuiPro = id === null ? -1 : 0;
  }

  /** A position without a step (an empty table or sequence) asks for a video, as on every other host. */
  private _currentIsVideo(): boolean {
    if (!this._positionValid()) return true;
    return this._sequence().data[CommonSaveData.instance.shareGuiPro] === VIDEO_KIND;
  }

  private static _onWeChat(): boolean {
    return QKPlatform.instance?.platform === EPlatformType.WX;
  }
}
