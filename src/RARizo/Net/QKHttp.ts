import { Event, type Handler, HttpRequest } from '@engine';
import { StringEx } from '../QKUtils/StringEx';

type ResponseType = 'text' | 'json';

/** Web requests over the engine's request object: GET parameters go into the query, POST sends JSON. */
export class QKHttp {
  static readonly _get_method = 'get';
  static readonly _post_method = 'post';
  static readonly _url_split = '?';
  static readonly _param_split = '&';
  static readonly _value_split = '=';
  static readonly _timeout = 10000;
  static enableDebug = false;

  /**
   * One request. The handles are used as caller and method only; each runs at most once.
   * A GET carries no body; otherwise the body is the JSON text of the data ("null" without data).
   */
  static SendPro(
    url: string,
    complete: Handler | null = null,
    error: Handler | null = null,
    method = QKHttp._get_method,
    data: unknown = undefined,
    responseType: ResponseType = 'json',
    headers: string[] = ['Content-Type', 'application/json'],
  ): void {
    const request = new HttpRequest();
    request.timeout = QKHttp._timeout;
    if (complete?.method) request.once(Event.COMPLETE, complete.caller, complete.method);
    if (error?.method) request.once(Event.ERROR, error.caller, error.method);
    const body = method === QKHttp._get_method ? undefined : JSON.stringify(data ?? null);
    if (QKHttp.enableDebug) console.log('QKHttp', url, data, method, responseType, headers);
    request.send(url, body, method, responseType, headers);
  }

  /** Builds a GET (parameters appended to the query, percent-encoded) or a POST (query moved into the body). */
  static Send(
    url: string,
    complete: Handler | null = null,
    error: Handler | null = null,
    isGet = false,
    params: Record<string, unknown> | null = null,
    responseType: ResponseType = 'text',
    headers?: string[],
  ): void {
    const parts = url.split(QKHttp._url_split);
    const base = parts[0];
    let query = parts[1] ?? '';
    if (isGet) {
      if (params) query = QKHttp._AppendQuery(query, params);
      const target = StringEx.IsNullOrEmpty(query) ? base : base + QKHttp._url_split + query;
      QKHttp.SendPro(target, complete, error, QKHttp._get_method, undefined, responseType, headers);
      return;
    }
    let body = params;
    if (!StringEx.IsNullOrEmpty(query)) {
      // No prototype, so a query key can only ever name a field of the body.
      body = Object.assign(Object.create(null) as Record<string, unknown>, params);
      for (const piece of query.split(QKHttp._param_split)) {
        const [key, value] = piece.split(QKHttp._value_split);
        body[key] = value === 'true' ? true : value === 'false' ? false : value;
      }
    }
    QKHttp.SendPro(base, complete, error, QKHttp._post_method, body, responseType, headers);
  }

  private static _AppendQuery(query: string, params: Record<string, unknown>): string {
    const pairs = Object.keys(params).map(
      (key) => encodeURIComponent(key) + QKHttp._value_split + encodeURIComponent(String(params[key])),
    );
    if (pairs.length === 0) return query;
    const joined = pairs.join(QKHttp._param_split);
    return StringEx.IsNullOrEmpty(query) ? joined : query + QKHttp._param_split + joined;
  }
}
