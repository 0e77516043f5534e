import type { HttpListener, HttpRequestSpec, HttpTransport } from '../Backend';

/** A test's answer to a request: a status and a body, or null to leave it unanswered (it may time out). */
export type HttpResponder = (spec: HttpRequestSpec) => { status: number; body: unknown } | null;

/** Requests answered by a responder the test installs, on the next headless frame; none: a network error. */
export class HeadlessHttp implements HttpTransport {
  responder: HttpResponder | null = null;
  readonly sent: HttpRequestSpec[] = [];
  private due: (() => void)[] = [];

  send(spec: HttpRequestSpec, listener: HttpListener): { abort(): void; raw: unknown } {
    this.sent.push(spec);
    let aborted = false;
    const answer = this.responder ? this.responder(spec) : undefined;
    if (answer !== null) {
      this.due.push(() => {
        if (aborted) return;
        if (answer === undefined) listener.error('no network');
        else if (spec.responseType === 'json' && typeof answer.body === 'string' && answer.status < 300) {
          try {
            listener.done(answer.status, JSON.parse(answer.body));
          } catch {
            listener.error('reply is not JSON');
          }
        } else listener.done(answer.status, answer.body);
      });
    }
    return {
      raw: spec,
      abort: () => {
        aborted = true;
      },
    };
  }

  /** @internal Delivers the answers that are waiting; true when there were any. */
  deliver(): boolean {
    if (this.due.length === 0) return false;
    const list = this.due;
    this.due = [];
    for (const run of list) run();
    return true;
  }
}
