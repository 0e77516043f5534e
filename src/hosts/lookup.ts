import type { HostGlobals } from './HostGlobals';

let replaced: HostGlobals | null = null;

/** The one way to the host globals; tests replace it with fakes. */
export function hostGlobals(): HostGlobals {
  return replaced ?? (globalThis as HostGlobals);
}

/** Replaces the host globals (tests); null goes back to the page's own. */
export function useHostGlobals(globals: HostGlobals | null): void {
  replaced = globals;
}

/** Publishes a value as a page global, where the shells and the bridge look for it. */
export function publishGlobal(name: string, value: unknown): void {
  (hostGlobals() as Record<string, unknown>)[name] = value;
}
