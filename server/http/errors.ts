import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** The error body of every 4xx/5xx answer. */
export interface ErrorBody {
  message: string;
  errors?: Record<string, string[]>;
}

/** A failure a route raises on purpose; the error handler turns it into its status and body. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

export const notFound = (what: string): ServiceError => new ServiceError(404, `${what} not found.`);

export function invalid(field: string, message: string): ServiceError {
  return new ServiceError(422, message, { [field]: [message] });
}

export function required(field: string): ServiceError {
  return invalid(field, `The ${field} field is required.`);
}

export function sendError(reply: FastifyReply, status: number, body: ErrorBody): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(body);
}

/** The framework's own 4xx failures, told in plain words. */
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'The body is not valid JSON.',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'The body is empty but its type says JSON.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'The body is too large.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The body type is not supported.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'The body does not match its length.',
};

/** Every failure leaves as JSON `{ message, errors? }`; nothing unexpected reaches the client raw. */
export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | ServiceError, request, reply) => {
    if (error instanceof ServiceError) {
      const body: ErrorBody = { message: error.message };
      if (error.errors) body.errors = error.errors;
      return sendError(reply, error.status, body);
    }
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 500)
      log(`error ${request.method} ${request.routeOptions.url ?? ''}: ${error.message}`);
    const message =
      status >= 500
        ? 'Server error.'
        : (FRAMEWORK_MESSAGES[error.code] ?? (error.message || 'Bad request.'));
    return sendError(reply, status, { message });
  });
}

/**
 * Failures the framework answers before any route runs (an address that cannot be decoded), in
 * the service's own shape. For Fastify's `frameworkErrors` option.
 */
export function frameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  const status =
    typeof error.statusCode === 'number' && error.statusCode < 500 ? error.statusCode : 400;
  return sendError(reply, status, {
    message: error.code === 'FST_ERR_BAD_URL' ? 'The address is not valid.' : 'Bad request.',
  });
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long.'],
};

/**
 * Requests that Node's HTTP parser refuses (oversized headers, a malformed request line) never
 * reach Fastify: they are answered on the socket, in the service's own shape. For Fastify's
 * `clientErrorHandler` option.
 */
export function clientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [status, message] = CLIENT_ERRORS[error.code ?? ''] ?? [
    400,
    'The request could not be read.',
  ];
  const body = JSON.stringify({ message } satisfies ErrorBody);
  socket.end(
    [
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      'Connection: close',
      '',
      body,
    ].join('\r\n'),
  );
}
