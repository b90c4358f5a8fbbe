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

/** How a record reads one of its keys from JSON, and whether the field's setter checks its type. */
export interface Field<T> {
  /** The key's value, or null; a value of the wrong type fails the whole reading. */
  read(json: JsonObject, key: string, record: string): T | null;
  /** When set, the field takes only such a value or null, also when a screen sets it. */
  checked?: { check: (value: unknown) => value is T; expected: string };
}

/** Any JSON value, stored unconverted. */
export const anyValue: Field<unknown> = { read: (json, key) => untyped(json, key) };

function typedField<T>(check: (value: unknown) => value is T, expected: string): Field<T> {
  return { read: (json, key, record) => typed(json, key, check, expected, record) };
}

export const text = typedField(isText, 'a text');
export const wholeNumber = typedField(isWholeNumber, 'a whole number');
export const truthValue = typedField(isTruthValue, 'a truth value');

/** Checked also when set: a screen cannot store a value that the files could not hold. */
export function checkedOnSet<T>(
  field: Field<T>,
  check: (value: unknown) => value is T,
  expected: string,
): Field<T> {
  return { ...field, checked: { check, expected } };
}

/** An array that must be present, each element read by `entry` (which throws for a bad one). */
export function listOf<T>(entry: (value: unknown, where: string) => T): Field<T[]> {
  return {
    read: (json, key, record) =>
      requiredArray(json, key, record).map((value, index) => entry(value, `${record}.${key}[${index}]`)),
  };
}

/** A record's keys in the order of its map form, each with how it is read. */
export type RecordKeys = Readonly<Record<string, Field<unknown>>>;

/** The fields a key list gives a record. */
export type FieldsOf<S extends RecordKeys> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T | null : never;
};

/** A record's JSON form is its map form; `toJSON` lets the JSON encoder use it inside lists and maps. */
export interface JsonForm {
  toMap(): JsonObject;
  toJson(): JsonObject;
  toJSON(): JsonObject;
}

type NoExtra = Record<never, never>;

/** A record built from its key list, with the fields of `E` that have no key. */
export type RecordOf<S extends RecordKeys, E extends object = NoExtra> = FieldsOf<S> & E & JsonForm;

/** A record class built from its key list. */
export interface RecordClass<S extends RecordKeys, E extends object = NoExtra> {
  new (init?: Partial<FieldsOf<S> & E>): RecordOf<S, E>;
  /** The record's keys, in the order of its map form. */
  readonly KEYS: S;
  /** Reads a decoded JSON object; a missing key gives null, a value of the wrong type fails. */
  fromJson(json: JsonObject): RecordOf<S, E>;
}

/**
 * A record class whose fields are its keys: `fromJson` reads them in order, `toMap` writes every key in
 * the same order (a field that is none as null; lists copied). The key list is all a record declares, so
 * adding a key is one line. `extra` gives the starting values of fields that have no key and are never
 * written.
 */
export function recordClass<S extends RecordKeys, E extends object = NoExtra>(
  name: string,
  keys: S,
  extra?: () => E,
): RecordClass<S, E> {
  const entries = Object.entries(keys);
  const names = entries.map(([key]) => key);
  const fields = entries.map(([, field]) => field);
  const checked = entries.filter(([, field]) => field.checked);
  /** Gives `record` its checked fields' setters (before any value), and the fields without a key. */
  const prepare = (record: object) => {
    for (const [key, field] of checked) {
      defineCheckedField(record, key, field.checked!.check, field.checked!.expected, name);
    }
    if (extra) Object.assign(record, extra());
  };
  class Record_ implements JsonForm {
    static readonly KEYS = keys;

    constructor(init?: object) {
      prepare(this);
      for (const key of names) (this as Record<string, unknown>)[key] = null;
      assignDefined(this, init);
    }

    static fromJson(json: JsonObject): Record_ {
      const source = requireJsonObject(json, name);
      // Made without the constructor, so that each field is set once: replies bring thousands at a time.
      const record = Object.create(Record_.prototype) as Record<string, unknown>;
      prepare(record);
      for (let i = 0; i < names.length; i += 1) record[names[i]] = fields[i].read(source, names[i], name);
      return record as object as Record_;
    }

    toMap(): JsonObject {
      const map: JsonObject = {};
      for (const [key] of entries) {
        const value = (this as Record<string, unknown>)[key];
        map[key] = Array.isArray(value) ? [...(value as unknown[])] : value;
      }
      return map;
    }

    toJson(): JsonObject {
      return this.toMap();
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  }
  Object.defineProperty(Record_, 'name', { value: name });
  return Record_ as unknown as RecordClass<S, E>;
}
