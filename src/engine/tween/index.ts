export { Ease, type EaseFunction } from './Ease';
export { clearAllTweens } from './registry';
export { Tween, type TweenProps } from './Tween';
