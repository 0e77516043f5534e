export { Const, type DisposableView, type ItemClass } from './Const';
