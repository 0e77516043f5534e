export { Awaiters } from './Awaiters';
