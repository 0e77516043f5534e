export { paintArt } from './paintArt';
