// One request to the service: query and body encoding, the time-out, and the failure that the
// flows map.
import { isFormBody } from '../mappers';
import type { FormBody } from '../mappers';

/** A query record: values that are null or unset are not sent. */
export type QueryRecord = object;

/** Body of a request: a plain record goes out as JSON, a form as multipart. */
export type RequestBody = FormBody | FormData | object;

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface ApiRequest {
  url: string;
  method?: HttpMethod;
  params?: QueryRecord;
  data?: RequestBody;
  headers?: Record<string, string>;
}

/** What a request yields: status, headers and the parsed body. */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/** The part of `fetch` used here, so that tests can hand in a scripted one. */
export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  signal?: AbortSignal;
}

export interface FetchAnswer {
  status: number;
  headers: { forEach(visit: (value: string, name: string) => void): void };
  text(): Promise<string>;
}

export type FetchLike = (url: string, init: FetchInit) => Promise<FetchAnswer>;

/**
 * A failed request. `response` holds only the answer's status and body (absent when no answer
 * came); the request, its headers and the platform's own error stay out, so logging a failure
 * cannot leak the Authorization value.
 */
export class ApiRequestError extends Error {
  readonly response?: { status: number; data: unknown };

  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'ApiRequestError';
    this.response = response;
  }
}

/** The saved credentials are missing or unreadable: no refresh can ever succeed with them. */
export class CredentialsUnavailable extends ApiRequestError {
  constructor(message: string) {
    super(message);
    this.name = 'CredentialsUnavailable';
  }
}

export const NETWORK_ERROR = 'Network Error';
export const TIMEOUT_ERROR = 'Request timed out';

/** Keys whose value is null or not set are left out, so a first page carries no `page`. */
export function cleanQuery(
  params: QueryRecord | undefined,
): Record<string, string | number | boolean> {
  const query: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params ?? {}) as [string, unknown][]) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      query[key] = value;
    }
  }
  return query;
}

// Written out by hand: URLSearchParams is incomplete on some React Native versions.
export function withQuery(url: string, params: QueryRecord | undefined): string {
  const pairs = Object.entries(cleanQuery(params)).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export function toFormData(body: FormBody): FormData {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  return form;
}

function encodeBody(
  data: RequestBody | undefined,
  headers: Record<string, string>,
): string | FormData | undefined {
  if (data === undefined || data === null) return undefined;
  // With no Content-Type of ours the platform writes the multipart type with its boundary.
  if (isFormBody(data)) return toFormData(data);
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/** JSON when the text is JSON, else the text itself (an empty answer gives ""). */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function plainHeaders(headers: FetchAnswer['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

const platformFetch: FetchLike = (url, init) => fetch(url, init);

export interface SendOptions {
  fetch?: FetchLike;
  /** The request, body reading included, fails as a transport failure after this long. */
  timeoutMs: number;
}

/** Sends one request; 200 to 299 succeed, any other status fails carrying status and body. */
export async function send<T>(request: ApiRequest, options: SendOptions): Promise<ApiResponse<T>> {
  const { fetch: fetchAnswer = platformFetch, timeoutMs } = options;
  const headers: Record<string, string> = {
    Accept: 'application/json, text/plain, */*',
    ...request.headers,
  };
  const body = encodeBody(request.data, headers);
  const controller = typeof AbortController === 'undefined' ? null : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer wins even where the platform ignores the abort signal.
  const timedOut = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      fail(new ApiRequestError(TIMEOUT_ERROR));
      controller?.abort();
    }, timeoutMs);
  });
  const exchange = async () => {
    let answer: FetchAnswer;
    let text: string;
    try {
      answer = await fetchAnswer(withQuery(request.url, request.params), {
        method: (request.method ?? 'get').toUpperCase(),
        headers,
        body,
        signal: controller?.signal,
      });
      text = await answer.text();
    } catch {
      // The platform's error may quote the request; only a text of ours goes on.
      throw new ApiRequestError(NETWORK_ERROR);
    }
    const { status } = answer;
    const data = parseBody(text);
    if (status < 200 || status > 299) {
      throw new ApiRequestError(`Request failed with status ${status}`, { status, data });
    }
    return { status, headers: plainHeaders(answer.headers), data: data as T };
  };
  try {
    return await Promise.race([exchange(), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads the JSON text saved under `authData`. A parse error would quote the text, secret and all,
 * so it is replaced by one of ours.
 */
export function readCredentials(saved: string | null): unknown {
  if (!saved) throw new CredentialsUnavailable('No saved credentials');
  try {
    return JSON.parse(saved);
  } catch {
    throw new CredentialsUnavailable('Saved credentials are unreadable');
  }
}
