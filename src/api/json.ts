import { isDecimal, type Decimal } from './Decimal';

/**
 * Typed readers for reply records. An absent key or JSON null reads as `undefined`; a value of another
 * kind throws `JsonTypeError`, which fails the whole reply.
 */
export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`type '${describe(value)}' is not a subtype of type '${expected}' (key "${key}")`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded reply as a map, or a type failure. */
export function asMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'Map<String, dynamic>', value);
  return value;
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** JSON cannot tell 1 from 1.0, so any whole number counts as an integer. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'int?', v);
  return v;
}

export function readNum(map: JsonMap, key: string): number | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'num?', v);
  return v;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'String?', v);
  return v;
}

/** Money text; a text that is not a plain decimal fails the reply like a value of another kind. */
export function readDecimal(map: JsonMap, key: string): Decimal | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string' || !isDecimal(v)) throw new JsonTypeError(key, 'Decimal?', v);
  return v;
}

export function readFlag(map: JsonMap, key: string): boolean | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'bool?', v);
  return v;
}

/** Any JSON value, unchecked ("dynamic" fields). */
export function readAny(map: JsonMap, key: string): unknown {
  return present(map, key);
}

export function readMap<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'Map<String, dynamic>?', v);
  return fromJson(v);
}

/** A list of records that stays absent when the key is absent. */
export function readOptionalList<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): T[] | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'List<dynamic>?', v);
  return v.map((item) => fromJson(asMap(item, key)));
}

/** A required map of records by name ("BTC": {...}): absent, null or another kind fails the reply. */
export function readNamedRecords<T>(map: JsonMap, key: string, fromJson: (m: JsonMap) => T): Map<string, T> {
  const v = map[key];
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'Map<String, dynamic>', v ?? null);
  const out = new Map<string, T>();
  for (const [name, value] of Object.entries(v)) {
    if (!isJsonMap(value)) throw new JsonTypeError(`${key}.${name}`, 'Map<String, dynamic>', value);
    out.set(name, fromJson(value));
  }
  return out;
}

/** A list of plain values of one kind ("String", "int", ...). */
export function readValueList<T>(
  map: JsonMap,
  key: string,
  check: (v: unknown) => v is T,
  kind: string,
): T[] | undefined {
  const v = present(map, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, `List<${kind}>?`, v);
  for (const item of v) if (!check(item)) throw new JsonTypeError(key, kind, item);
  return v as T[];
}

/** Writes a record back in the order of its keys; absent values become null. */
export function toJsonMap(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of entries) out[k] = v === undefined ? null : v;
  return out;
}
