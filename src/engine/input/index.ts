export { DragController } from './DragController';
export { hitTest } from './hitTest';
export { PointerInput } from './PointerInput';
export { TextFocus } from './TextFocus';
