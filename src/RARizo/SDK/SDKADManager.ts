/*
 * Keeps the ad lists by location id and announces each list on the stage once it is stored.
 */
import { Engine } from '@engine';
import { CommonEventId } from '../Commom/CommonEventId';
import { QKDictionary } from '../QKUtils/QKDictionary';

/** The maker's own cross-promotion ads, by ad location id. */
export class SDKADManager {
  _adDict = new QKDictionary<unknown[]>();

  InitADs(locationId: number, ads: unknown[]): void {
    // Stored before the event is sent, so a listener that receives the location id can fetch the
    // list at once.
    this._adDict.set(locationId, ads);
    console.log('广告位置信息初始化完成,位置ID:', locationId, '广告信息:', ads);
    Engine.stage.event(CommonEventId.SELF_AD_INITED, locationId);
  }

  GetADListByLocationId(locationId: number): unknown[] | undefined {
    return this._adDict.get(locationId);
  }

  HandleClickAd(_ad: unknown): void {}

  RecordShow(): void {}
}
