/*
 * Drives the review-state request of SDK_Default against a scripted HTTP backend and checks the
 * state it leaves behind. Each case sets a starting state, sends the request, lets the answer
 * arrive and compares the result.
 */
import type { HeadlessBackend } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { QKSettings } from '../Start/QKSettings';
import { ECheckState } from './ECheckState';
import { SDK_Default } from './SDK_Default';

let engine: HeadlessBackend;

beforeEach(() => {
  engine = startHeadless();
  QKSettings.gameInfoServer = 'https://info.example:8087';
});

afterEach(() => {
  // QKSettings is one shared record, so the server address is put back to empty for later tests.
  QKSettings.gameInfoServer = '';
  vi.restoreAllMocks();
});

describe('SDK_Default review-state request', () => {
  // The starting state differs from the expected one wherever a change has to be proven. An
  // undefined answer stands for a request that nobody replies to.
  it.each<[string, { status: number; body: unknown } | undefined, ECheckState, ECheckState]>([
    [
      'a reply under review',
      { status: 200, body: '{"data":{"is_review":true}}' },
      ECheckState.Normal,
      ECheckState.InCheck,
    ],
    [
      'a reply not under review',
      { status: 200, body: '{"data":{"is_review":false}}' },
      ECheckState.InCheck,
      ECheckState.Normal,
    ],
    [
      'a reply without data leaves the state',
      { status: 200, body: '{}' },
      ECheckState.InCheck,
      ECheckState.InCheck,
    ],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, ECheckState.InCheck, ECheckState.Normal],
    ['a server error', { status: 500, body: '' }, ECheckState.InCheck, ECheckState.Normal],
    ['no network', undefined, ECheckState.InCheck, ECheckState.Normal],
  ])('%s', async (_name, answer, before, after) => {
    engine.http.responder = answer ? () => answer : null;
    const sdk = new SDK_Default();
    sdk.checkState = before;
    sdk._RequestCheckState();
    expect(engine.http.sent[0]?.url).toBe('https://info.example:8087/v/gameinfo/?game=Tavrenna&version=0526');
    // The answer arrives asynchronously, so the state may be checked only after the flush and two
    // engine steps.
    await engine.flush();
    engine.step(2);
    expect(sdk.checkState).toBe(after);
  });

  it('sends nothing without a configured server', () => {
    QKSettings.gameInfoServer = '';
    const sdk = new SDK_Default();
    // Starting from InCheck shows that a missing server resets the state to Normal instead of
    // leaving it as it was.
    sdk.checkState = ECheckState.InCheck;
    sdk._RequestCheckState();
    expect(engine.http.sent).toEqual([]);
    expect(sdk.checkState).toBe(ECheckState.Normal);
  });
});
