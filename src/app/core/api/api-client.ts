import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Observable, defer, map } from 'rxjs';

import { ModelType } from '../model/model-declaration';
import { fromJson, toJson } from '../model/model-conversion';
import { isUnder } from './is-under';

export interface ApiRequestOptions {
  /** Sent with the request; the JSON defaults are added only for headers not set here. */
  headers?: HttpHeaders | Record<string, string | string[]>;
  /** PUT/POST: false sends the body unchanged (form data, a file) and adds no Content-Type. */
  serialize?: boolean;
  /** false passes the response on as it arrives, without model conversion. */
  deserialize?: boolean;
  // Handed to the HTTP layer unchanged.
  params?: HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  context?: HttpContext;
  withCredentials?: boolean;
  reportProgress?: boolean;
  responseType?: 'json' | 'text' | 'blob' | 'arraybuffer';
}

type Method = 'GET' | 'PUT' | 'POST' | 'DELETE';
type AnyModelType = ModelType<unknown> | null | undefined;

const JSON_TYPE = 'application/json';

/** "Accept" of requests that read JSON without a model type (no default is added for them). */
export const JSON_HEADERS: Readonly<Record<string, string>> = { Accept: JSON_TYPE };
/** "Accept" of requests that read a JSON-LD collection. */
export const COLLECTION_HEADERS: Readonly<Record<string, string>> = { Accept: 'application/ld+json' };

/** Client of one backend interface: joins paths to its base, sets JSON headers, converts models. */
export class ApiClient {
  readonly baseUrl: string;
  private readonly origin: string;
  private readonly prefix: string;

  constructor(
    private readonly http: HttpClient,
    baseUrl: string,
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    const [, origin = '', prefix = this.baseUrl] =
      /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)(.*)$/i.exec(this.baseUrl) ?? [];
    this.origin = origin;
    this.prefix = prefix;
  }

  get<T>(type: ModelType<T>, path: string, options?: ApiRequestOptions): Observable<T>;
  get<T = unknown>(type: AnyModelType, path: string, options?: ApiRequestOptions): Observable<T>;
  get(type: AnyModelType, path: string, options?: ApiRequestOptions): Observable<unknown> {
    return this.request('GET', type, path, null, options);
  }

  put<T>(type: ModelType<T>, path: string, body: unknown, options?: ApiRequestOptions): Observable<T>;
  put<T = unknown>(
    type: AnyModelType,
    path: string,
    body: unknown,
    options?: ApiRequestOptions,
  ): Observable<T>;
  put(type: AnyModelType, path: string, body: unknown, options?: ApiRequestOptions): Observable<unknown> {
    return this.request('PUT', type, path, body, options);
  }

  post<T>(type: ModelType<T>, path: string, body: unknown, options?: ApiRequestOptions): Observable<T>;
  post<T = unknown>(
    type: AnyModelType,
    path: string,
    body: unknown,
    options?: ApiRequestOptions,
  ): Observable<T>;
  post(type: AnyModelType, path: string, body: unknown, options?: ApiRequestOptions): Observable<unknown> {
    return this.request('POST', type, path, body, options);
  }

  delete<T>(type: ModelType<T>, path: string, options?: ApiRequestOptions): Observable<T>;
  delete<T = unknown>(type: AnyModelType, path: string, options?: ApiRequestOptions): Observable<T>;
  delete(type: AnyModelType, path: string, options?: ApiRequestOptions): Observable<unknown> {
    return this.request('DELETE', type, path, null, options);
  }

  /**
   * The full address of a path: an address under the base stays as it is, a server-relative
   * link that repeats the base's path prefix ("/api/app/v1/…") goes to the origin, and any
   * other path is appended to the base.
   */
  url(path: string): string {
    if (path.startsWith(this.baseUrl)) {
      return path;
    }
    if (this.prefix && isUnder(path, this.prefix)) {
      return this.origin + path;
    }
    return this.baseUrl + path;
  }

  private request(
    method: Method,
    type: AnyModelType,
    path: string,
    body: unknown,
    options: ApiRequestOptions = {},
  ): Observable<unknown> {
    const { headers, serialize = true, deserialize = true, ...httpOptions } = options;
    const converts = type != null && deserialize;
    const sendsJson = (method === 'PUT' || method === 'POST') && serialize;
    return defer(() => {
      let requestHeaders = headers instanceof HttpHeaders ? headers : new HttpHeaders(headers);
      if (converts && !requestHeaders.has('Accept')) {
        requestHeaders = requestHeaders.set('Accept', JSON_TYPE);
      }
      if (sendsJson && !requestHeaders.has('Content-Type')) {
        requestHeaders = requestHeaders.set('Content-Type', JSON_TYPE);
      }
      return this.http.request(method, this.url(path), {
        ...httpOptions,
        responseType: (httpOptions.responseType ?? 'json') as 'json',
        headers: requestHeaders,
        body: sendsJson && body != null ? toJson(body) : body,
      });
    }).pipe(map((response) => (converts && response != null ? fromJson(type, response) : response)));
  }
}
