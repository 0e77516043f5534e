import { ScriptRunner } from '../components/ScriptRunner';
import { Timer } from '../time/Timer';

/** Measures the width in px of one line of text in a CSS font. */
export type TextMeasure = (text: string, font: string) => number;

/** The pointer as the stage last saw it, in stage units. */
export interface PointerState {
  x: number;
  y: number;
  down: boolean;
}

/** The loader's cache and loads as controls with image skins see them. */
export interface ResourceHost {
  getRes(url: string): unknown;
  loadAsync(url: string): Promise<unknown>;
}

/** Drag handling as the display nodes see it; the input layer provides it. */
export interface DragHost {
  start(target: object, area: unknown, hasInertia: boolean, elasticDistance: number): void;
  stop(target: object): void;
}

/** The keyboard focus of text-input nodes, as those nodes see it; the input layer provides it. */
export interface FocusHost {
  readonly focused: object | null;
  focus(node: object): void;
  blur(node: object): void;
}

/**
 * The services the display tree, tweens and timers share. The engine replaces them on reset, so nodes
 * always reach the current clock without importing the facade.
 */
export const runtime = {
  timer: new Timer(),
  scripts: new ScriptRunner(),
  pointer: { x: 0, y: 0, down: false } as PointerState,
  drag: null as DragHost | null,
  textFocus: null as FocusHost | null,
  resources: null as ResourceHost | null,
  /** The engine's stage (typed loosely here: the display classes import this module). */
  stage: null as object | null,
  measureText: estimateTextWidth as TextMeasure,
};

/**
 * A renderer-free estimate: CJK and other wide characters take a full em, the rest about half.
 * Headless layout uses it; the browser measures with the canvas.
 */
export function estimateTextWidth(text: string, font: string): number {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 12);
  let ems = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    ems += code >= 0x2e80 ? 1 : code === 32 ? 0.3 : 0.55;
  }
  return ems * size;
}
