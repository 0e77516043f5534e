import type { HostGlobals } from './HostGlobals';

/** Which host the page runs in, read from the host globals. */
export interface HostFlags {
  byteDance: boolean;
  weChat: boolean;
  baidu: boolean;
  qtt: boolean;
  qq: boolean;
  oppo: boolean;
}

// Some hosts also carry a `wx` object for compatibility; WeChat is only WeChat when no other host is there.
export function readHostFlags(g: HostGlobals): HostFlags {
  const qq = g.qq !== undefined;
  const baidu = g.swan !== undefined;
  const oppo = g.qg !== undefined;
  return {
    byteDance: g.tt !== undefined,
    weChat: g.wx !== undefined && !qq && !baidu && !oppo,
    baidu,
    qtt: g.qttGame !== undefined,
    qq,
    oppo,
  };
}
