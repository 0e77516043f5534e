/** Any function a handle or listener may hold; callers pass methods with their own parameter types. */
export type Callback = (...args: never[]) => unknown;

/** A callback handle: a method, the object it runs on, bound arguments and a run-once flag. */
export class Handler {
  caller: unknown;
  method: Callback | null;
  args: unknown[] | null;
  once: boolean;

  constructor(
    caller: unknown = null,
    method: Callback | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  /** A handle that, by default, clears itself after its first run. */
  static create(
    caller: unknown,
    method: Callback | null,
    args: unknown[] | null = null,
    once = true,
  ): Handler {
    return new Handler(caller, method, args, once);
  }

  setTo(caller: unknown, method: Callback | null, args: unknown[] | null, once = false): this {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  /** Runs with the bound arguments only. */
  run(): unknown {
    const method = this.method;
    if (!method) return undefined;
    const { caller, args } = this;
    if (this.once) this.clear();
    return method.apply(caller, (args ?? []) as never[]);
  }

  /** Runs with the bound arguments followed by `data`; an array `data` is spread, `null`/`undefined` adds nothing. */
  runWith(data: unknown): unknown {
    const { method, caller } = this;
    if (!method) return undefined;
    const bound = this.args ?? [];
    let args: unknown[];
    if (data === null || data === undefined) args = bound;
    else if (Array.isArray(data)) args = bound.length ? bound.concat(data) : data;
    else args = bound.length ? bound.concat([data]) : [data];
    if (this.once) this.clear();
    return method.apply(caller, args as never[]);
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }
}
