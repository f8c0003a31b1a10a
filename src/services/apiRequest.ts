// One request to the service: query and body encoding, and the failure that the flows map.
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { isFormBody } from '../mappers';
import type { FormBody } from '../mappers';

export type QueryValue = string | number | boolean | null | undefined;
/** A query record: values that are null or unset are not sent. */
export type QueryRecord = object;

/** Body of a request: a plain record goes out as JSON, a form as multipart. */
export type RequestBody = FormBody | FormData | object;

export type ApiRequest = Omit<AxiosRequestConfig, 'url' | 'method' | 'params' | 'data'> & {
  url: string;
  method?: 'get' | 'post' | 'put' | 'patch' | 'delete';
  params?: QueryRecord;
  data?: RequestBody;
};

/** What a request yields: status, headers and the parsed body. */
export interface ApiResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/**
 * A failed request. `response` holds only the answer's status and body (absent when no answer
 * came); the request, its headers and the HTTP client's own error stay out, so logging a
 * failure cannot leak the Authorization value.
 */
export class ApiRequestError extends Error {
  readonly response?: { status: number; data: unknown };

  constructor(message: string, response?: { status: number; data: unknown }) {
    super(message);
    this.name = 'ApiRequestError';
    this.response = response;
  }
}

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

export function toFormData(body: FormBody): FormData {
  const form = new FormData();
  for (const [name, value] of body.fields) form.append(name, value);
  return form;
}

function encodeBody(data: RequestBody | undefined): unknown {
  return isFormBody(data) ? toFormData(data) : data;
}

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
}

function transportMessage(error: unknown): string {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  return typeof code === 'string' ? code : 'Network Error';
}

/** Sends one request; 200 to 299 succeed, any other status fails carrying status and body. */
export async function send<T>(
  http: AxiosInstance,
  config: Omit<ApiRequest, 'data'> & { data?: RequestBody },
): Promise<ApiResponse<T>> {
  const body = encodeBody(config.data);
  // With no Content-Type of ours the platform writes the multipart type with its boundary.
  const headers =
    body instanceof FormData ? { ...config.headers, 'Content-Type': false } : config.headers;
  let response: AxiosResponse;
  try {
    response = await http.request({
      ...config,
      headers,
      params: cleanQuery(config.params),
      data: body,
      // Statuses are judged below; the client never throws its own errors at the flows.
      validateStatus: () => true,
    });
  } catch (error) {
    throw new ApiRequestError(transportMessage(error));
  }
  const { status, data } = response;
  if (status < 200 || status > 299) {
    throw new ApiRequestError(`Request failed with status ${status}`, { status, data });
  }
  return { status, headers: plainHeaders(response.headers), data: data as T };
}

/**
 * Reads the JSON text saved under `authData`. A parse error would quote the text, secret and all,
 * so it is replaced by one of ours.
 */
export function readCredentials(saved: string | null): unknown {
  if (!saved) throw new ApiRequestError('No saved credentials');
  try {
    return JSON.parse(saved);
  } catch {
    throw new ApiRequestError('Saved credentials are unreadable');
  }
}
