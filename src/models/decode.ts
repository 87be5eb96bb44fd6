/**
 * The building blocks of every record decoder: the value types a reply key may
 * have, and `defineRecord`, which turns a schema into `fromJson` and
 * `listFromJson`. A key of the wrong type, a missing required key included,
 * fails the whole decoding with a `DecodeError`; unknown keys are dropped.
 */
import { z } from 'zod/mini';

import { parseDecimalText } from '../lib/numberText';

/** `schema`'s value turned into another by `map`; `map` may add issues to `ctx` and return `z.NEVER`. */
export function mapped<S extends z.ZodMiniType, T>(schema: S, map: (value: z.output<S>, ctx: z.core.ParsePayload<unknown>) => T) {
  return z.pipe(schema, z.transform<z.output<S>, T>(map));
}

/** A JSON string. */
export const text = z.string();

/** A JSON string, null or a missing key; kept as the text or null. */
export const textOrNull = z._default(z.nullable(z.string()), null);

/** A JSON number without fraction part (within the exactly representable range). */
export const integer = z.int();

/** Any JSON number, kept as a double. */
export const number = z.number();

/** A JSON number, null or a missing key; null stays null and a missing key stays missing. */
export const numberOrNull = z.optional(z.nullable(z.number()));

/** A JSON string holding a decimal number ("12.5"), kept as the number it stands for. */
export const decimalText = mapped(z.string(), (value, ctx) => {
  const parsed = parseDecimalText(value);
  if (parsed === null) {
    ctx.issues.push({ code: 'custom', message: 'Invalid input: expected decimal text', input: value });
    return z.NEVER;
  }
  return parsed;
});

const jsonValue = z.json();

/** Any value a JSON reply may hold. */
export type JsonValue = z.output<typeof jsonValue>;

/** A JSON object (possibly empty), kept as a map from text keys to JSON values. */
export const jsonObject = z.record(z.string(), jsonValue);

/** Why a reply could not be decoded: each issue's key path and message, never the values. */
export class DecodeError extends Error {
  readonly record: string;
  readonly issues: readonly string[];

  constructor(record: string, error: z.core.$ZodError) {
    const issues = error.issues.map((issue) => {
      const path = issue.path.map(String).join('.');
      return path === '' ? issue.message : `${path}: ${issue.message}`;
    });
    super(`${record}: ${issues.join('; ')}`);
    this.name = 'DecodeError';
    this.record = record;
    this.issues = issues;
  }
}

export interface RecordDecoder<S extends z.ZodMiniType> {
  /** The schema of one decoded JSON value. */
  readonly schema: S;
  /** Decodes one JSON value or throws a `DecodeError`. */
  fromJson(json: unknown): z.output<S>;
  /** Decodes a JSON list element by element, in its order, or throws a `DecodeError`. */
  listFromJson(json: unknown): z.output<S>[];
}

export function defineRecord<S extends z.ZodMiniType>(name: string, schema: S): RecordDecoder<S> {
  const list = z.array(schema);
  return {
    schema,
    fromJson(json) {
      const result = schema.safeParse(json);
      if (!result.success) throw new DecodeError(name, result.error);
      return result.data;
    },
    listFromJson(json) {
      const result = list.safeParse(json);
      if (!result.success) throw new DecodeError(name, result.error);
      return result.data;
    },
  };
}
