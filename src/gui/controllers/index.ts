export { Controller } from './Controller';
export { Transition } from './Transition';
