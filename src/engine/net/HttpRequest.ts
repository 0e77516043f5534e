import type { HttpTransport } from '../backends/Backend';
import { runtime } from '../core/runtime';
import { Event } from '../events/Event';
import { EventDispatcher } from '../events/EventDispatcher';

export type HttpResponseType = 'text' | 'json' | 'arraybuffer';

let transport: HttpTransport | null = null;

/** @internal The engine sets the backend's transport here. */
export function useHttpTransport(t: HttpTransport | null): void {
  transport = t;
}

/**
 * One web request. Raises `Event.COMPLETE` with the reply (text, parsed JSON or bytes), or `Event.ERROR`
 * with a message for a failed request, a status outside 200–299, an unparsable JSON reply or a time-out.
 * Exactly one of the two is raised per `send`.
 */
export class HttpRequest extends EventDispatcher {
  /** Ms before the request gives up (0: never). */
  timeout = 0;
  url = '';
  data: unknown = null;
  /** The backend's own request object of the last send. */
  http: unknown = null;
  private pending: { abort(): void } | null = null;
  private generation = 0;

  send(
    url: string,
    data: string | ArrayBuffer | null = null,
    method = 'get',
    responseType: HttpResponseType = 'text',
    headers: readonly string[] | null = null,
  ): void {
    this.abort();
    const gen = ++this.generation;
    this.url = url;
    this.data = null;
    if (!transport) {
      this.failLater(gen, 'no network in this backend');
      return;
    }
    const upper = method.toUpperCase();
    const sent = transport.send(
      {
        url,
        method: upper,
        body: upper === 'GET' || upper === 'HEAD' ? null : data,
        headers: headers ?? [],
        responseType,
      },
      {
        progress: (ratio) => {
          if (gen === this.generation) this.event(Event.PROGRESS, ratio);
        },
        done: (status, reply) => {
          if (gen !== this.generation) return;
          if (status < 200 || status > 299) this.finishError(`[${status}] ${url}`);
          else this.finishComplete(reply);
        },
        error: (message) => {
          if (gen === this.generation) this.finishError(`${message} ${url}`);
        },
      },
    );
    this.pending = sent;
    this.http = sent.raw;
    if (this.timeout > 0) runtime.timer.once(this.timeout, this, this.onTimeout, [gen]);
  }

  /** Stops the request; it raises nothing more. */
  abort(): void {
    this.generation++;
    this.pending?.abort();
    this.pending = null;
    runtime.timer.clear(this, this.onTimeout);
  }

  private onTimeout(gen: number): void {
    if (gen !== this.generation) return;
    this.pending?.abort();
    this.finishError(`request timed out: ${this.url}`);
  }

  private finishComplete(reply: unknown): void {
    this.settle();
    this.data = reply;
    this.event(Event.COMPLETE, [reply]);
  }

  private finishError(message: string): void {
    this.settle();
    this.event(Event.ERROR, [message]);
  }

  private settle(): void {
    this.generation++;
    this.pending = null;
    runtime.timer.clear(this, this.onTimeout);
  }

  private failLater(gen: number, message: string): void {
    runtime.timer.callLater(this, () => {
      if (gen === this.generation) this.finishError(`${message}: ${this.url}`);
    });
  }
}
