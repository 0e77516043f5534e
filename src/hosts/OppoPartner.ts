import { hostGlobals } from './lookup';
import type { OppoPartnerSdk } from './OppoTypes';

/**
 * One call of the OPPO partner SDK, bound to its object; null (logged) when the page has no partner
 * SDK or the SDK lacks that call, so callers test before they call.
 */
export function oppoPartnerCall<K extends keyof OppoPartnerSdk>(name: K): OppoPartnerSdk[K] | null {
  const api = hostGlobals().oppoSdk?.plmr_sdk_api;
  const fn = api?.[name];
  if (typeof fn !== 'function') {
    console.error('oppo合作方SDK不可用', name);
    return null;
  }
  return fn.bind(api) as OppoPartnerSdk[K];
}
