import type { FastifyReply, FastifyRequest } from 'fastify';

/** A refusal with an HTTP status; the error handler turns it into `{ status, message, ...extra }`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
    /** Reply headers that go with the refusal (such as Retry-After). */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function refuse(statusCode: number, message: string, extra: Record<string, unknown> = {}): never {
  throw new HttpError(statusCode, message, extra);
}

type Fields = Record<string, unknown>;

function fieldsOf(source: unknown): Fields {
  return source !== null && typeof source === 'object' && !Array.isArray(source) ? (source as Fields) : {};
}

/** Text fields of a form or JSON body; only string values count (an array or object is not a text). */
export function bodyFields(request: FastifyRequest): Fields {
  return fieldsOf(request.body);
}

export function queryFields(request: FastifyRequest): Fields {
  return fieldsOf(request.query);
}

export function optionalText(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function requiredText(fields: Fields, name: string, label: string = name.replace(/_/g, ' ')): string {
  const value = optionalText(fields, name);
  if (value === undefined || value.trim() === '') refuse(422, `The ${label} field is required.`);
  return value;
}

const DECIMAL = /^(0|[1-9]\d*)(\.\d+)?$/;

/** A positive decimal amount sent as text ("12.5"); anything else is refused. */
export function requiredAmount(fields: Fields, name = 'amount'): number {
  const text = requiredText(fields, name).trim();
  if (!DECIMAL.test(text) || text.length > 30) refuse(422, `The ${name} must be a number.`);
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) refuse(422, `The ${name} must be greater than 0.`);
  return value;
}

export function requiredInteger(fields: Fields, name: string): number {
  const text = requiredText(fields, name).trim();
  if (!/^\d{1,9}$/.test(text)) refuse(422, `The ${name.replace(/_/g, ' ')} must be an integer.`);
  return Number(text);
}

export function sixDigits(fields: Fields, name: string, label: string): string {
  const text = requiredText(fields, name, label);
  if (!/^\d{6}$/.test(text)) refuse(422, `The ${label} must be 6 digits.`);
  return text;
}

/** A boolean given as JSON true/false, or as text "1"/"0"/"true"/"false". */
export function requiredFlag(fields: Fields, name: string): boolean {
  const value = fields[name];
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return refuse(422, `The ${name} field must be true or false.`);
}

export function ok(reply: FastifyReply, message: string, extra: Record<string, unknown> = {}): FastifyReply {
  return reply.code(200).send({ status: 'success', message, ...extra });
}

/** Round to 8 decimals so that sums of floating amounts stay readable. */
export function round8(value: number): number {
  return Math.round(value * 1e8) / 1e8;
}

export function isoTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
