import { QKPlatform } from '../../RARizo/Platform/QKPlatform';

/** Plays a rewarded video; true only when the platform reports it watched. */
export function watchRewardVideo(): Promise<boolean> {
  return QKPlatform.instance?.ShowRewardVideoAdAsync() ?? Promise.resolve(false);
}

/** The analytics value of a video's outcome: "1" watched, "0" not. */
export function videoOutcome(watched: boolean): '1' | '0' {
  return watched ? '1' : '0';
}
