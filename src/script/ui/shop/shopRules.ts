import { EPlatformType } from '../../../RARizo/Platform/EPlatformType';
import { QKPlatform } from '../../../RARizo/Platform/QKPlatform';
import { QKUI } from '../../../UIExt/QKUI';
import { UI_CommomToastMediator } from '../../../UIExt/UISrc/UI_CommomToastMediator';
import { UI_tips1 } from '../../../ui/main/UI_tips1';
import { GameData } from '../../common/GameData';
import { maidian } from '../../common/maidian';

/** Pages of the shops' main button's `m_lock`. */
export enum ELock {
  choose = 0,
  buy = 1,
  none = 2,
  video = 3,
}

/** What the main button offers for an item: owned → choose; a price → buy; a video cost → video; else none. */
export function lockOf(owned: boolean, cost: number, videoCost: number): ELock {
  if (owned) return ELock.choose;
  if (cost !== 0) return ELock.buy;
  if (videoCost !== 0) return ELock.video;
  return ELock.none;
}

/** The shops ask for a banner only on screens narrower than 1:2, or on OPPO. */
export function shopWantsBanner(): boolean {
  return QKUI.checkLongUi() || QKPlatform.instance?.platform === EPlatformType.Oppo;
}

/** The short-of-coins tip on the toast layer. */
export function showShortOfCoins(): void {
  UI_CommomToastMediator.instance.showTiPs(UI_tips1.createInstance());
}

/** Reports an event with its one parameter `parar1`. */
export function report(id: string, parar1: string): void {
  maidian.instance.youmemReport(id, { parar1 });
}

/** The player holds at least `price` coins; equal is enough. */
export function canPay(price: number): boolean {
  return (GameData.instance.coinCount ?? 0) >= price;
}
