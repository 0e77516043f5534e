import type { NativeHost } from '@engine';
import { later } from './hostTurn';

/**
 * The Zoba shell's native class bridge as a fake: "demo.Ad" takes "showVideoAd" and, when `autoAnswer`
 * is set, answers on the next microtask through the page global `ZobaPlatform.AndroidCallJs`.
 */
export class FakeZobaShell implements NativeHost {
  readonly calls: string[] = [];
  autoAnswer: unknown = null;

  findClass(dottedName: string): { call(method: string): void } | null {
    if (dottedName !== 'demo.Ad') return null;
    return {
      call: (method: string) => {
        this.calls.push(method);
        const code = this.autoAnswer;
        if (code !== null) later(() => this.answer(code));
      },
    };
  }

  /** The shell reports a video's result to the page. */
  answer(code: unknown): void {
    const page = globalThis as { ZobaPlatform?: { AndroidCallJs(code: unknown): void } };
    page.ZobaPlatform?.AndroidCallJs(code);
  }
}
