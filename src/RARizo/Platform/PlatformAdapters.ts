import { DefaultPlatform } from './DefaultPlatform';
import { EPlatformType } from './EPlatformType';
import type { IPlatform } from './IPlatform';
import { ZobaPlatform } from './zoba/ZobaPlatform';

/** Builds the adapter of one host. */
export type PlatformMaker = () => IPlatform;

/**
 * The adapter built for each detected host. This is where the mini-game adapters (WXPlatform and its
 * subclasses) and ZobaPlatform plug in; a host without an entry runs on the default platform.
 * Entries build on demand, so adapter modules that import the framework back never meet a
 * half-loaded class.
 */
export const PlatformAdapters: Partial<Record<EPlatformType, PlatformMaker>> = {
  [EPlatformType.Web]: () => new DefaultPlatform(),
  [EPlatformType.ZOBA]: () => new ZobaPlatform(),
};
