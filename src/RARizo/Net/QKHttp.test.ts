import type { HeadlessBackend } from '@engine';
import { Handler } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startHeadless } from '../../../test/support/engineWorld';
import { QKHttp } from './QKHttp';

let engine: HeadlessBackend;

beforeEach(() => {
  engine = startHeadless();
});

// Columns are: name, URL, isGet, parameters, then the expected URL, method and body. In the POST
// rows the text true turns into a boolean, but "2" stays a string and replaces the parameter's
// number 1. A piece without "=" gets the value undefined, which JSON.stringify leaves out. The
// __proto__ row yields an ordinary field because the body object has no prototype.
describe('QKHttp.Send builds the request', () => {
  it.each<[string, string, boolean, Record<string, unknown> | null, string, string, string | null]>([
    ['GET adds parameters to the query', 'u?a=1', true, { b: 2 }, 'u?a=1&b=2', 'GET', null],
    ['GET without parameters keeps the URL', 'u?a=1', true, null, 'u?a=1', 'GET', null],
    ['GET starts a query', 'u', true, { b: 2 }, 'u?b=2', 'GET', null],
    ['GET drops what follows a second "?"', 'u?a=1?zzz', true, null, 'u?a=1', 'GET', null],
    ['GET percent-encodes values', 'u', true, { v: 'x&y z', k: 'a=b' }, 'u?v=x%26y%20z&k=a%3Db', 'GET', null],
    [
      'POST moves the query into the body',
      'u?x=true&y=abc',
      false,
      null,
      'u',
      'POST',
      '{"x":true,"y":"abc"}',
    ],
    ['POST without data sends null', 'u', false, null, 'u', 'POST', 'null'],
    [
      'a POST query pair overrides a parameter',
      'u?a=2',
      false,
      { a: 1, b: 3 },
      'u',
      'POST',
      '{"a":"2","b":3}',
    ],
    ['a query piece without "=" is left out', 'u?flag&y=1', false, null, 'u', 'POST', '{"y":"1"}'],
    [
      'a query key cannot reach the prototype',
      'u?__proto__=x',
      false,
      null,
      'u',
      'POST',
      '{"__proto__":"x"}',
    ],
  ])('%s', (_name, url, isGet, params, expectedUrl, method, body) => {
    QKHttp.Send(url, null, null, isGet, params);
    expect(engine.http.sent).toHaveLength(1);
    expect(engine.http.sent[0]).toMatchObject({
      url: expectedUrl,
      method,
      body,
      headers: ['Content-Type', 'application/json'],
    });
  });
});

describe('QKHttp replies', () => {
  it('hands the reply to the completion method without its bound arguments, once', async () => {
    engine.http.responder = () => ({ status: 200, body: '{"data":{"is_review":true}}' });
    const owner = { got: [] as unknown[] };
    function done(this: typeof owner, ...args: unknown[]) {
      this.got.push(args);
    }
    QKHttp.SendPro('https://x/v', new Handler(owner, done, ['bound']), null, 'get', undefined, 'json');
    await engine.flush();
    engine.step(2);
    // One call with one argument: SendPro takes just the caller and method from the handle, so
    // "bound" never arrives.
    expect(owner.got).toEqual([[{ data: { is_review: true } }]]);
  });

  it('reports a request that gets no answer to the error handle after 10000 ms', () => {
    engine.http.responder = () => null;
    const error = vi.fn();
    const complete = vi.fn();
    QKHttp.Send('https://x/v', Handler.create(null, complete), Handler.create(null, error), true);
    // Engine time stops at 9900 ms, short of the 10000 ms timeout; the next 200 ms carry it to
    // 10100 and past the limit.
    engine.advance(9900);
    expect(error).not.toHaveBeenCalled();
    engine.advance(200);
    expect(error).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
  });
});
