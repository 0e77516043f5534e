export { Events } from './Events';
export { UIConfig } from './UIConfig';
