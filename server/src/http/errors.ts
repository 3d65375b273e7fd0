import type { FastifyError } from 'fastify';

/**
 * The fields of an Ajv error that are read here. `instancePath` is a JSON pointer such as `/a/b`,
 * empty for the root value, and the keys inside `params` depend on `keyword`.
 */
interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

const TYPE_NAMES: Record<string, string> = {
  string: 'un texto',
  integer: 'un número entero',
  number: 'un número',
  boolean: 'verdadero o falso',
  object: 'un objeto',
  array: 'una lista',
  null: 'nulo',
};

/**
 * Accepts a list or a comma-separated string. The null type is dropped, so a nullable text
 * (`['string', 'null']`) reads just "un texto". Unknown names are dropped too, and when nothing is
 * left the generic wording is used.
 */
function typeName(type: unknown): string {
  const names = (Array.isArray(type) ? type : String(type).split(',')).map((t) => TYPE_NAMES[String(t).trim()]).filter((t) => t && t !== 'nulo');
  return names.length > 0 ? names.join(' o ') : 'del tipo correcto';
}

/** One Spanish sentence for the first schema violation of a request. */
export function describeValidation(issues: ValidationIssue[] | undefined, context?: string): string {
  const issue = issues?.[0];
  if (!issue) return 'La solicitud no es válida.';
  // The leading slash goes first, or the path would begin with a dot: `/items/0/name` becomes
  // `items.0.name`.
  const path = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  const where = context === 'querystring' ? 'El parámetro' : 'El campo';
  switch (issue.keyword) {
    // For this keyword and the next, `instancePath` points at the enclosing object, so the
    // property's name has to come from `params`.
    case 'required':
      return context === 'querystring' ? `Falta el parámetro "${String(issue.params.missingProperty)}".` : `Falta el campo "${String(issue.params.missingProperty)}".`;
    case 'additionalProperties':
      return `${where} "${String(issue.params.additionalProperty)}" no está permitido.`;
    case 'type':
      // An empty path means the root value itself has the wrong type, so there is no field to
      // name.
      if (path === '') {
        return context === 'body' ? 'El cuerpo de la solicitud debe ser un objeto JSON.' : 'La solicitud no es válida.';
      }
      return `${where} "${path}" debe ser ${typeName(issue.params.type)}.`;
    case 'minLength':
      return `${where} "${path}" no puede estar vacío.`;
    case 'maxLength':
      return `${where} "${path}" es demasiado largo.`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `${where} "${path}" está fuera del rango permitido.`;
    case 'enum':
    case 'const':
      return `${where} "${path}" no tiene un valor permitido.`;
    case 'pattern':
    case 'format':
      return `${where} "${path}" no tiene un formato válido.`;
    default:
      return 'La solicitud no es válida.';
  }
}

export interface MappedError {
  statusCode: number;
  message: string;
  /** Short code in the style of the hosted-auth API. */
  code: string;
}

/**
 * A write that names a row no longer there: in this schema only an account deleted while one of
 * its requests was under way leaves a child without its parent, and the database refused it.
 */
export function accountGone(error: { code?: unknown }): boolean {
  return error.code === '23503' || error.code === 'SQLITE_CONSTRAINT_FOREIGNKEY';
}

/** Turns any error thrown while answering into a status and a Spanish text with no internals. */
export function mapError(error: FastifyError & { validationContext?: string }): MappedError {
  if (error.validation) {
    return {
      statusCode: 400,
      message: describeValidation(error.validation as unknown as ValidationIssue[], error.validationContext),
      code: 'validation_failed',
    };
  }
  if (accountGone(error)) return { statusCode: 401, message: 'Token inválido o expirado', code: 'bad_jwt' };
  const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { statusCode: 413, message: 'La solicitud es demasiado grande.', code: 'request_too_large' };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return {
        statusCode: 415,
        message: 'Tipo de contenido no admitido: envía los datos como JSON (application/json).',
        code: 'unsupported_media_type',
      };
    default:
      break;
  }
  if (status === 400 && (error instanceof SyntaxError || /JSON|prototype|constructor/i.test(error.message))) {
    return { statusCode: 400, message: 'El cuerpo de la solicitud no es JSON válido.', code: 'bad_json' };
  }
  if (status === 413) return { statusCode: 413, message: 'La solicitud es demasiado grande.', code: 'request_too_large' };
  if (status === 415) {
    return {
      statusCode: 415,
      message: 'Tipo de contenido no admitido: envía los datos como JSON (application/json).',
      code: 'unsupported_media_type',
    };
  }
  if (status >= 400 && status < 500) {
    return { statusCode: status, message: 'La solicitud no es válida.', code: 'bad_request' };
  }
  return { statusCode: 500, message: 'Error interno del servidor. Intenta de nuevo más tarde.', code: 'unexpected_failure' };
}

/**
 * The whole HTTP answer to a request the HTTP parser gave up on (too slow, headers too large,
 * broken framing): the Spanish "error" the API always answers, with the given headers.
 */
export function clientErrorResponse(code: string | undefined, headers: Record<string, string>): string {
  const [status, reason, message] =
    code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'La solicitud tardó demasiado en llegar.']
      : code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'Los encabezados de la solicitud son demasiado grandes.']
        : [400, 'Bad Request', 'La solicitud no es válida.'];
  const body = JSON.stringify({ error: message });
  // The length is counted in UTF-8 bytes, not characters: "válida" has 6 characters but takes 7
  // bytes, and a shorter count would cut off the end of the JSON.
  const lines = [
    `HTTP/1.1 ${status} ${reason}`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
    'cache-control: no-store',
    'content-type: application/json; charset=utf-8',
    `content-length: ${Buffer.byteLength(body)}`,
    'connection: close',
  ];
  return `${lines.join('\r\n')}\r\n\r\n${body}`;
}

/** Fields of a PostgreSQL error that can quote the values of a row or a statement. */
const ROW_FIELDS = ['detail', 'where', 'hint', 'internalQuery', 'internalPosition', 'position', 'schema', 'file', 'line'];

/**
 * How errors are logged: message, code and stack, and of a database error its code, table and
 * constraint but no field that can quote row values (a key, a failing value, the statement's
 * context). The message of a data exception (class 22) names the value it refused, so it goes too.
 */
export function logSafeError(err: unknown): { [key: string]: unknown; type: string; message: string; stack: string } {
  if (!(err instanceof Error)) return { type: typeof err, message: String(err), stack: '' };
  const e = err as Error & Record<string, unknown>;
  const out = { type: e.name, message: e.message, stack: e.stack ?? '' } as { [key: string]: unknown; type: string; message: string; stack: string };
  for (const [key, value] of Object.entries(e)) {
    if (!ROW_FIELDS.includes(key) && (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')) out[key] = value;
  }
  if (typeof e.severity === 'string' && typeof e.code === 'string') {
    if (e.code.startsWith('22')) {
      out.message = 'data exception';
      out.stack = '';
    }
  }
  return out;
}
