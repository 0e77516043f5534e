export * from './FGui';
export { type FlyPoint, QKFly } from './QKFly';
export { QKUI } from './QKUI';
export { RARizoBinder } from './RARizo/RARizoBinder';
export * from './UISrc';
