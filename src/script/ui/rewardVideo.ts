import { QKPlatform } from '../../RARizo/Platform/QKPlatform';

/** Plays a rewarded video; true only when the platform reports it watched. */
export function watchRewardVideo(): Promise<boolean> {
  return QKPlatform.instance?.ShowRewardVideoAdAsync() ?? Promise.resolve(false);
}
