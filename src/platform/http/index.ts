export { HttpClient, HttpFailure, joinUrl } from './http_client';
export type {
  FetchFunction,
  HttpFailureKind,
  HttpHooks,
  HttpMethod,
  HttpOptions,
  HttpResponse,
  JsonBody,
  RequestOptions,
} from './http_client';
export { PlainHttpError, plainHttp } from './plain_http';
export type { PlainReply } from './plain_http';
export { secureAddressOf } from './secure_address';
