export { HttpRequest, type HttpResponseType, useHttpTransport } from './HttpRequest';
