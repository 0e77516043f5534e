export { QKHttp } from './QKHttp';
