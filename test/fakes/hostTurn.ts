/**
 * When a fake host answers a call: on a later turn, as the hosts do, or inside the call itself, the
 * at-once mode that only a test of a caller's own same-turn handling asks for.
 */
export type AnswerTiming = 'later' | 'atOnce';

/** Runs a host's answer on a later turn (a microtask), or inside the call in the at-once mode. */
export function hostAnswers(timing: AnswerTiming, answer: () => void): void {
  if (timing === 'atOnce') answer();
  else queueMicrotask(answer);
}
