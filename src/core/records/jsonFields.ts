/** A decoded JSON object with text keys. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'string' ? `the text ${JSON.stringify(value)}` : `${typeof value} ${String(value)}`;
}

export function typeFailure(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${where}: expected ${expected}, got ${describe(value)}`);
}

/** The value under `key`; a missing key gives null like a JSON null. */
export function untyped(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === undefined ? null : value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);
export const isTruthValue = (value: unknown): value is boolean => typeof value === 'boolean';

/** A typed value or null; anything else fails the whole reading. */
export function typed<T>(
  json: JsonObject,
  key: string,
  check: (value: unknown) => value is T,
  expected: string,
  record: string,
): T | null {
  const value = untyped(json, key);
  if (value === null || check(value)) return value;
  throw typeFailure(`${record}.${key}`, expected, value);
}

/** An array that must be present; a missing key or null fails too. */
export function requiredArray(json: JsonObject, key: string, record: string): unknown[] {
  const value = untyped(json, key);
  if (Array.isArray(value)) return value;
  throw typeFailure(`${record}.${key}`, 'an array', value);
}

export function requireJsonObject(json: unknown, record: string): JsonObject {
  if (isJsonObject(json)) return json;
  throw typeFailure(record, 'a JSON object', json);
}

/**
 * Makes `key` an own, enumerable property of `target` whose setter rejects values of the wrong type,
 * so that screens writing through an untyped reference cannot store something the files cannot hold.
 */
export function defineCheckedField<T>(
  target: object,
  key: string,
  check: (value: unknown) => value is T,
  expected: string,
  record: string,
): void {
  let current: T | null = null;
  Object.defineProperty(target, key, {
    enumerable: true,
    configurable: false,
    get: () => current,
    set: (value: unknown) => {
      if (value !== null && !check(value)) throw typeFailure(`${record}.${key}`, expected, value);
      current = value;
    },
  });
}

/** Copies the given values onto a new record, skipping undefined ones so setters keep their checks. */
export function assignDefined(target: object, init: object | undefined): void {
  if (!init) return;
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}

/** The data fields of a record class, for its constructor's optional starting values. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A record's JSON form is its map form; `toJSON` lets the JSON encoder use it inside lists and maps. */
export abstract class JsonRecord {
  abstract toMap(): JsonObject;

  toJson(): JsonObject {
    return this.toMap();
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
