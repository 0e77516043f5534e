export { estimateTextWidth, type PointerState, runtime, type TextMeasure } from './runtime';
