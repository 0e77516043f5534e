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
    return args ? method.apply(caller, args as never[]) : method.call(caller);
  }

  /** Runs with the bound arguments followed by `data`; an array `data` is spread, `null`/`undefined` adds nothing. */
  runWith(data: unknown): unknown {
    const { method, caller } = this;
    if (!method) return undefined;
    const bound = this.args;
    if (this.once) this.clear();
    if (data === null || data === undefined)
      return bound ? method.apply(caller, bound as never[]) : method.call(caller);
    if (Array.isArray(data))
      return method.apply(caller, (bound?.length ? bound.concat(data) : data) as never[]);
    if (bound?.length) return method.apply(caller, bound.concat([data]) as never[]);
    return (method as (d: unknown) => unknown).call(caller, data);
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }
}
