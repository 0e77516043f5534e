// `Tool`: the engine probe, sizes, the version comparison and the loaders of the reflection engine.
import type { Bridge } from './host';
import type { LoadComplete, LoadProgress } from './hostTypes';
import type { Size } from './pageApi';
import { DEFAULT_SIZE, type EngineKey, engineType, sdkplatform } from './records';

export interface ToolApi {
  currEngine: EngineKey;
  isNullOrNaN(value: unknown): boolean;
  compareVersion(current: string, required: string): 1 | -1 | 0;
  getResolution(): Size;
  designResolution(): Size;
  getWinSize(): Size;
  getFrameSize(): Size;
  checkSreenIponeX(): boolean;
  initEngineState(): void;
  load(info: unknown, completeCallback?: LoadComplete, progressCallback?: LoadProgress): void;
  loadRes(
    url: unknown,
    type?: unknown,
    completeCallback?: LoadComplete,
    progressCallback?: LoadProgress,
  ): void;
}

/** Ratio of frame height to width from which a screen counts as long. */
const LONG_SCREEN_RATIO = 1.9;

/** The integer of a version part's leading decimal digits, or null when it has none. */
function leadingNumber(part: string): number | null {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : null;
}

/**
 * 1 when `current` is newer than `required`, -1 when older, 0 when equal; the shorter version is padded
 * with "0" parts. A part is read by its leading digits ("10a" is 10); a position where either part has
 * none is skipped as equal, so "2.x" equals "2.5". (The ByteDance adapter's comparison, in the game build,
 * counts such a part as 0 instead.)
 */
export function compareVersion(current: string, required: string): 1 | -1 | 0 {
  console.log('compareVersion', current, required);
  const a = String(current).split('.');
  const b = String(required).split('.');
  while (a.length < b.length) a.push('0');
  while (b.length < a.length) b.push('0');
  for (let i = 0; i < a.length; i++) {
    const x = leadingNumber(a[i]);
    const y = leadingNumber(b[i]);
    if (x === null || y === null) continue;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

export function createTool(g: Bridge): Bridge['Tool'] {
  const reflection = () => (tool.currEngine === engineType.reflection ? g.reflectEngine : undefined);
  const tool: Bridge['Tool'] = {
    currEngine: engineType.none,
    resolution: { ...DEFAULT_SIZE },
    design_resolution: { ...DEFAULT_SIZE },
    winSize: { ...DEFAULT_SIZE },

    isNullOrNaN(value) {
      return (
        value === undefined ||
        value === null ||
        value === '' ||
        (typeof value === 'number' && Number.isNaN(value))
      );
    },

    compareVersion,

    getResolution() {
      const engine = reflection();
      if (engine) tool.resolution = { width: engine.canvas.width, height: engine.canvas.height };
      return tool.resolution;
    },

    designResolution() {
      const engine = reflection();
      if (engine) tool.design_resolution = { ...engine.canvas.designResolution };
      return tool.design_resolution;
    },

    getWinSize() {
      const engine = reflection();
      if (engine) tool.winSize = { ...engine.winSize };
      return tool.winSize;
    },

    getFrameSize() {
      const engine = reflection();
      if (engine) return { ...engine.frameSize };
      const screen = g.screen;
      if (!screen) console.error('please set screen');
      else if (screen.width) return { width: screen.width, height: screen.height };
      else if (screen.availWidth) return { width: screen.availWidth, height: screen.availHeight };
      return tool.getWinSize();
    },

    checkSreenIponeX() {
      const frame = tool.getFrameSize();
      return frame.height / frame.width >= LONG_SCREEN_RATIO;
    },

    initEngineState() {
      if (g.reflectEngine) tool.currEngine = engineType.reflection;
      if (g.Engine2D) tool.currEngine = engineType.stage;
      if (g.externalEngine) tool.currEngine = engineType.external;
      if (tool.currEngine === engineType.none && g.sdkMngr.curr_platform === sdkplatform.weixin)
        trackWeChatWindow(g);
    },

    load(info, completeCallback, progressCallback) {
      const engine = reflection();
      if (!engine) return;
      const complete = completeCallback as LoadComplete;
      if (progressCallback) engine.loader.load(info, complete, progressCallback);
      else engine.loader.load(info, complete);
    },

    loadRes(url, type, completeCallback, progressCallback) {
      const engine = reflection();
      if (!engine) return;
      if (completeCallback && progressCallback)
        engine.loader.loadRes(url, type, completeCallback, progressCallback);
      else if (completeCallback) engine.loader.loadRes(url, type, completeCallback);
      else engine.loader.loadRes(url, type);
    },
  };
  return tool;
}

/** With no engine on the WeChat host, the window size follows the host's resizes. */
function trackWeChatWindow(g: Bridge): void {
  console.log('weixin  initEngineState');
  g.wx?.onWindowResize((size) => {
    console.log('weixin  initEngineState22', size.windowWidth, size.windowHeight);
    g.Tool.winSize = { width: size.windowWidth, height: size.windowHeight };
  });
}
