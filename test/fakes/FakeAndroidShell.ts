import type { NativeHost } from '@engine';

/**
 * The Android shell's native class bridge with its ad class "demo.AdManage": every static call is
 * recorded, and `answerVideo` plays the shell calling the page's `VideoRewardFunc`. With
 * `answerAtOnce` set, the shell answers a rewarded video inside the native call itself.
 */
export class FakeAndroidShell implements NativeHost {
  readonly calls: string[] = [];
  /** Classes looked up, one entry per lookup. */
  readonly lookups: string[] = [];
  answerAtOnce: number | null = null;
  /** Methods that throw when called, as a broken shell would. */
  readonly failing = new Set<string>();

  constructor(private readonly page: { VideoRewardFunc?: (result: unknown) => void }) {}

  findClass(dottedName: string) {
    this.lookups.push(dottedName);
    if (dottedName !== 'demo.AdManage') return null;
    return {
      call: (method: string) => {
        if (this.failing.has(method)) throw new Error(`shell failed: ${method}`);
        this.calls.push(method);
        if (method === 'showRewardedVideo' && this.answerAtOnce !== null) this.answerVideo(this.answerAtOnce);
      },
    };
  }

  answerVideo(result: unknown): void {
    this.page.VideoRewardFunc?.(result);
  }
}
