export { CanvasRenderer } from './CanvasRenderer';
