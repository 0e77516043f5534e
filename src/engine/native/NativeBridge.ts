import type { NativeClassHandle, NativeHost } from '../backends/Backend';
import { logError } from '../utils/log';

/** A native class reached through the shell; `call` runs one of its static methods by name. */
export class NativeClass {
  constructor(
    readonly name: string,
    private readonly handle: NativeClassHandle,
  ) {}

  /** True when the call was made; false (logged) when the shell refused it or failed. */
  call(method: string, ...args: unknown[]): boolean {
    try {
      this.handle.call(method, ...args);
      return true;
    } catch (error) {
      logError(`native call failed: ${this.name}.${method}`, error);
      return false;
    }
  }
}

/** The way to the native shell's classes. Without a shell every lookup answers null, with a log. */
export class NativeBridge {
  constructor(private readonly host: () => NativeHost | null) {}

  /** Whether the page runs inside a shell that offers native classes. */
  get available(): boolean {
    return this.host() !== null;
  }

  findClass(dottedName: string): NativeClass | null {
    const host = this.host();
    if (!host) {
      logError(`native class bridge missing: ${dottedName}`);
      return null;
    }
    try {
      const handle = host.findClass(dottedName);
      if (handle) return new NativeClass(dottedName, handle);
      logError(`native class not found: ${dottedName}`);
    } catch (error) {
      logError(`native class lookup failed: ${dottedName}`, error);
    }
    return null;
  }

  /** Finds the class and calls one static method; false when either is missing. */
  callStatic(dottedName: string, method: string, ...args: unknown[]): boolean {
    return this.findClass(dottedName)?.call(method, ...args) ?? false;
  }
}
