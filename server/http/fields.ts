import { parse as parseQuery } from 'node:querystring';

import type { Multipart } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { invalid, required, ServiceError } from './errors';

/**
 * The fields of a request body, whatever its encoding: multipart form, URL-encoded form or JSON.
 * Nested JSON is flattened the way forms name nested fields (`message[text][body]`), and list
 * indexes are read as `[]`, so `tags[0]` and `tags[]` are the same field.
 */
export interface Fields {
  get(name: string): string | undefined;
  getAll(name: string): string[];
  has(name: string): boolean;
}

type Pair = [string, string];

/** Deeper than any form the app sends; deeper still would only run the stack out. */
const MAX_DEPTH = 16;

function normaliseName(name: string): string {
  return name.replace(/\[\d+\]/g, '[]');
}

function flatten(value: unknown, name: string, out: Pair[], depth = 0): void {
  if (value !== null && typeof value === 'object') {
    if (depth > MAX_DEPTH) throw new ServiceError(400, 'The body is nested too deeply.');
    const isList = Array.isArray(value);
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      const innerName = name === '' ? key : isList ? `${name}[]` : `${name}[${key}]`;
      flatten(inner, innerName, out, depth + 1);
    }
    return;
  }
  if (name === '') return;
  out.push([normaliseName(name), value === null || value === undefined ? '' : String(value)]);
}

/** Longest text a field may hold; a message text takes the channels' own limit. */
export const MAX_FIELD_LENGTH = 1000;
const FIELD_LENGTHS: Record<string, number> = {
  text: 4096,
  'message[text][body]': 4096,
  'tags[]': 100,
  tag: 100,
};

/** Every field within its length, checked before any route looks at a value. */
function checkLengths(pairs: Pair[]): void {
  for (const [name, value] of pairs) {
    const max = FIELD_LENGTHS[name] ?? MAX_FIELD_LENGTH;
    if (value.length > max) {
      throw invalid(name, `The ${name} may not be longer than ${max} characters.`);
    }
  }
}

function fieldsOf(pairs: Pair[]): Fields {
  checkLengths(pairs);
  return {
    get: (name) => pairs.find(([key]) => key === name)?.[1],
    getAll: (name) => pairs.filter(([key]) => key === name).map(([, value]) => value),
    has: (name) => pairs.some(([key]) => key === name),
  };
}

export async function readFields(request: FastifyRequest): Promise<Fields> {
  const pairs: Pair[] = [];
  if (request.isMultipart()) {
    try {
      const parts: AsyncIterableIterator<Multipart> = request.parts();
      for await (const part of parts) {
        if (part.type === 'field') {
          pairs.push([normaliseName(part.fieldname), String(part.value ?? '')]);
        } else {
          // Files are not used by any route; drain them so the request completes.
          await part.toBuffer();
        }
      }
    } catch (error) {
      // Limits come with their own 4xx status; a torn or boundless form is the caller's fault too.
      const status = (error as { statusCode?: unknown }).statusCode;
      if (typeof status === 'number' && status < 500) throw error;
      throw new ServiceError(400, 'The form body could not be read.');
    }
    return fieldsOf(pairs);
  }
  flatten(request.body ?? {}, '', pairs);
  return fieldsOf(pairs);
}

/** Query values come as text (or lists of text when repeated); the last one wins. */
export function queryFields(request: FastifyRequest): Fields {
  const pairs: Pair[] = [];
  flatten(request.query ?? {}, '', pairs);
  return fieldsOf(pairs);
}

export function requireText(fields: Fields, name: string): string {
  const value = fields.get(name)?.trim();
  if (value === undefined || value === '') throw required(name);
  return value;
}

export function optionalInt(fields: Fields, name: string, min: number, max: number): number | null {
  const raw = fields.get(name);
  if (raw === undefined || raw.trim() === '') return null;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw invalid(name, `The ${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** Reads `true`/`false`/`1`/`0` query values; anything else counts as not given. */
export function optionalFlag(fields: Fields, name: string): boolean | null {
  const raw = fields.get(name)?.trim().toLowerCase();
  if (raw === 'true' || raw === '1') return true;
  if (raw === 'false' || raw === '0') return false;
  return null;
}

export function installFormParsing(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, parseQuery(String(body)));
    },
  );
}
