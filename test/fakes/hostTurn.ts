/**
 * Runs a fake host's answer on a later turn (a microtask), as the hosts answer: never inside the call
 * that asked for it.
 */
export function later(answer: () => void): void {
  queueMicrotask(answer);
}
