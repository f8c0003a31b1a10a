import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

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
    const message = status >= 500 ? 'Server error.' : error.message || 'Bad request.';
    return sendError(reply, status, { message });
  });
}
