export { NativeBridge, NativeClass } from './NativeBridge';
