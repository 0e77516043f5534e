import { QKPlatform } from '../../RARizo/Platform/QKPlatform';

/** Plays a rewarded video; true only when the platform's promise resolves to true (watched to the end). */
export async function watchRewardVideo(): Promise<boolean> {
  const platform = QKPlatform.instance;
  if (!platform) return false;
  return (await platform.ShowRewardVideoAdAsync()) === true;
}

/** The analytics value of a video's outcome: "1" watched, "0" not. */
export function videoOutcome(watched: boolean): '1' | '0' {
  return watched ? '1' : '0';
}
