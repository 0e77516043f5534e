/*
 * Sends requests through the headless engine's fake transport and records the events they raise.
 * The responder set before send decides the answer, and the tests then move the engine on by steps
 * or milliseconds until the outcome arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { Event } from '../events/Event';
import { HttpRequest } from './HttpRequest';

/**
 * Records both outcomes in one list, so a test sees their order and notices a second event as well
 * as a wrong one.
 */
function watch(req: HttpRequest): unknown[][] {
  const seen: unknown[][] = [];
  req.on(Event.COMPLETE, null, (data: unknown) => seen.push(['complete', data]));
  req.on(Event.ERROR, null, (message: string) => seen.push(['error', message]));
  return seen;
}

describe('HttpRequest', () => {
  let headless: ReturnType<typeof startHeadless>;
  beforeEach(() => {
    headless = startHeadless();
  });

  it('completes with the parsed reply and sends no body on GET', () => {
    headless.http.responder = () => ({ status: 200, body: '{"ok":1}' });
    const req = new HttpRequest();
    const seen = watch(req);
    req.send('https://api.example/x', 'a=1', 'get', 'json', ['k', 'v']);
    // Nothing may be raised inside send itself; the reply comes with the next step.
    expect(seen).toEqual([]);
    headless.step();
    expect(seen).toEqual([['complete', { ok: 1 }]]);
    // The data "a=1" is dropped because the method, upper-cased from "get", is GET.
    expect(headless.http.sent[0]).toMatchObject({ method: 'GET', body: null, headers: ['k', 'v'] });
  });

  it.each([
    { name: 'an HTTP error status', answer: { status: 500, body: 'oops' }, message: '[500]' },
    { name: 'a reply that is not JSON', answer: { status: 200, body: '<html>' }, message: 'not JSON' },
    { name: 'no network', answer: undefined, message: 'no network' },
  ])('raises one error for $name', ({ answer, message }) => {
    headless.http.responder = answer ? () => answer : null;
    const req = new HttpRequest();
    const seen = watch(req);
    req.send('https://api.example/x', null, 'post', 'json');
    // Runs more than one step so that a second event would also be caught by the length check.
    headless.step(3);
    expect(seen).toHaveLength(1);
    expect(seen[0][0]).toBe('error');
    expect(String(seen[0][1])).toContain(message);
  });

  it('times out on the engine clock and ignores a late answer', () => {
    headless.http.responder = () => null;
    const req = new HttpRequest();
    req.timeout = 10000;
    const seen = watch(req);
    req.send('https://api.example/slow');
    // 9900 ms is still short of the 10000 ms limit; the next 200 ms bring the clock to 10100 and
    // past it.
    headless.advance(9900);
    expect(seen).toEqual([]);
    headless.advance(200);
    expect(seen).toEqual([['error', 'request timed out: https://api.example/slow']]);
  });
});
