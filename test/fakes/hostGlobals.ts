import type { HostGlobals, MiniGameHost } from '@hosts';

/** A mini-game host object that only has to be present. */
export function presentHost(): MiniGameHost {
  return {};
}

/** Host globals holding the named host objects. */
export function fakeHostGlobals(hosts: Array<'wx' | 'qq' | 'tt' | 'swan' | 'qg' | 'qttGame'>): HostGlobals {
  const globals: HostGlobals = {};
  for (const name of hosts) (globals as Record<string, unknown>)[name] = presentHost();
  return globals;
}
