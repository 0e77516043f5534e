export { Matrix } from './Matrix';
export { Point } from './Point';
export { Rectangle } from './Rectangle';
