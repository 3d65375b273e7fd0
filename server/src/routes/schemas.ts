import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

/** Small builders for the strict request schemas every route declares. */

type Schema = Record<string, unknown>;

export function object(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', additionalProperties: false, properties, required };
}

export const text = (maxLength: number, minLength = 0): Schema => ({ type: 'string', minLength, maxLength });

export const int = (minimum: number, maximum: number): Schema => ({ type: 'integer', minimum, maximum });

export const bool: Schema = { type: 'boolean' };

/** For routes that take no data: a request without any body is checked as `null`. */
export function absentBodyAsNull(request: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction): void {
  if (request.body === undefined) request.body = null;
  done();
}

/** A POST that carries no data: no body, an empty body, or `{}` (with `absentBodyAsNull`). */
export const emptyBody: Schema = {
  anyOf: [{ type: 'null' }, { type: 'object', additionalProperties: false, properties: {} }],
};
