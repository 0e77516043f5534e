// Hands an answer to a caller's callback, whatever form the caller gave it in.
import type { BridgeReply } from './pageApi';

/**
 * Runs a plain function with the answer, or an engine handle with it as its argument; anything
 * else is ignored. A callback that throws is logged, so the bridge's own bookkeeping goes on.
 */
export function reply(callback: BridgeReply, answer: unknown): void {
  try {
    if (typeof callback === 'function') callback(answer as never);
    else if (callback && typeof callback.runWith === 'function') callback.runWith(answer);
  } catch (error) {
    console.error('回调执行失败', error);
  }
}
