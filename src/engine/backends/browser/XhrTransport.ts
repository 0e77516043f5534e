/*
 * Sends a request with XMLHttpRequest and reports its progress, reply or failure to the listener.
 * JSON is fetched as text and parsed here, so a malformed body reaches the listener as an error.
 */
import type { HttpListener, HttpRequestSpec, HttpTransport } from '../Backend';

/** Web requests with XMLHttpRequest. */
export class XhrTransport implements HttpTransport {
  send(spec: HttpRequestSpec, listener: HttpListener): { abort(): void; raw: unknown } {
    const xhr = new XMLHttpRequest();
    xhr.open(spec.method, spec.url, true);
    // Names and values alternate in one flat list; a last name without a value is skipped.
    for (let i = 0; i + 1 < spec.headers.length; i += 2)
      xhr.setRequestHeader(spec.headers[i], spec.headers[i + 1]);
    xhr.responseType = spec.responseType === 'arraybuffer' ? 'arraybuffer' : 'text';
    xhr.onprogress = (e) => {
      if (e.lengthComputable && e.total > 0) listener.progress(e.loaded / e.total);
    };
    xhr.onerror = () => listener.error('network error');
    xhr.onload = () => {
      const ok = xhr.status >= 200 && xhr.status < 300;
      // A 404 to a JSON request passes on its body as unparsed text.
      if (spec.responseType !== 'json' || !ok) {
        listener.done(xhr.status, xhr.response);
        return;
      }
      let data: unknown;
      try {
        data = JSON.parse(String(xhr.response));
      } catch {
        listener.error('reply is not JSON');
        return;
      }
      listener.done(xhr.status, data);
    };
    xhr.send(spec.body);
    return { raw: xhr, abort: () => xhr.abort() };
  }
}
