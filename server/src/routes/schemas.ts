import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static, type TObject, type TProperties, type TSchema } from 'typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

/** Builders for the schemas every route declares (strict requests, replies written in order); the handlers' types come from them. */

/** The routes' view of the server: request and reply types read from each route's schemas. */
export function typed(app: FastifyInstance) {
  return app.withTypeProvider<TypeBoxTypeProvider>();
}

/** An object with exactly these properties; those not wrapped in `Type.Optional` are required. */
export function object<P extends TProperties>(properties: P): TObject<P> {
  return Type.Object(properties, { additionalProperties: false });
}

export const text = (maxLength: number, minLength = 0) => Type.String({ minLength, maxLength });

export const int = (minimum: number, maximum: number) => Type.Integer({ minimum, maximum });

export const bool = Type.Boolean();

/** One of these strings, checked with `enum` (a rejected value reads "no tiene un valor permitido"). */
export function oneOfTexts<const T extends readonly string[]>(values: T) {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values] });
}

/** `schema` or null, as one `type` list, so that a wrong value is reported against the schema itself. */
export function nullable<T extends TSchema & { type: string }>(schema: T) {
  return Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, 'null'] });
}

/** Exactly one of these schemas matches (unlike `Type.Union`, which is `anyOf`). */
export function exactlyOne<T extends TSchema[]>(...schemas: T) {
  return Type.Unsafe<Static<T[number]>>({ oneOf: schemas });
}

/**
 * A reply object: its type says which members are always there, while the serializer is told of
 * none (it would write those first and fail a reply without one), so a reply is written in the
 * order its members are listed here and a member left out is left out.
 */
export function replyObject<P extends TProperties>(properties: P, options: { additionalProperties?: boolean } = {}) {
  const schema = Type.Object(properties, options);
  return Type.Unsafe<Static<typeof schema>>(Object.fromEntries(Object.entries(schema).filter(([key]) => key !== 'required')) as TSchema);
}

/** Every API error body: a Spanish `error`, sometimes with more; members not named here are written out as they come. */
export const errorReply = replyObject(
  {
    error: Type.String(),
    /** Seconds to wait (429). */
    retryAfter: Type.Optional(Type.Integer()),
    /** Tries left on a phone code (401). */
    remainingAttempts: Type.Optional(Type.Integer()),
  },
  { additionalProperties: true },
);

/** The error replies of a route that declares its successful one. */
export const errorReplies = { '4xx': errorReply, '5xx': errorReply };

/** For routes that take no data: a request without any body is checked as `null`. */
export function absentBodyAsNull(request: FastifyRequest, _reply: FastifyReply, done: HookHandlerDoneFunction): void {
  if (request.body === undefined) request.body = null;
  done();
}

/** A POST that carries no data: no body, an empty body, or `{}` (with `absentBodyAsNull`). */
export const emptyBody = Type.Union([Type.Null(), object({})]);
