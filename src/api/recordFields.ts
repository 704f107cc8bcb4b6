/*
 * One field table per reply record: each key is named once, and the table reads the reply, writes it back in
 * its order and types the record's fields.
 *
 *   const feeFields = { status: int, amount: decimal, created: named('created_at', dateTime) };
 *   export class FeeModel extends jsonRecord(feeFields) {
 *     static fromJson(map: JsonMap): FeeModel {
 *       return readFields(new FeeModel(), feeFields, map);
 *     }
 *   }
 */
import { readDateTime, type DateTime } from './dateTime';
import type { Decimal } from './Decimal';
import {
  readAny,
  readDecimal,
  readFlag,
  readInt,
  readMap,
  readNum,
  readOptionalList,
  readText,
  readValueList,
  toJsonMap,
  type JsonMap,
} from './json';

/** How one key of a reply is read and written back. */
export interface Field<T> {
  read(map: JsonMap, key: string): T;
  write(value: T): unknown;
  /** The reply's key, when it differs from the field's name. */
  readonly key?: string;
  /** The value of a record made without a reply (lists start empty). */
  initial?(): T;
}

export type Fields = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type OptionalNames<F extends Fields> = {
  [K in keyof F]: undefined extends ValueOf<F[K]> ? K : never;
}[keyof F];

/** The fields a table gives a record: those that may be absent are optional. */
export type RecordValues<F extends Fields> = { [K in OptionalNames<F>]?: ValueOf<F[K]> } & {
  [K in Exclude<keyof F, OptionalNames<F>>]: ValueOf<F[K]>;
};

export interface JsonRecord {
  toJson(): JsonMap;
}

const plain = <T>(read: (map: JsonMap, key: string) => T): Field<T> => ({ read, write: (v) => v });

export const text = plain(readText);
export const int = plain(readInt);
export const num = plain(readNum);
export const flag = plain(readFlag);
export const decimal: Field<Decimal | undefined> = plain(readDecimal);
/** Any JSON value, unchecked. */
export const any = plain(readAny);

export const dateTime: Field<DateTime | undefined> = {
  read: readDateTime,
  write: (v) => v?.toIso8601String(),
};

/** A list of texts; absent reads as an empty list. */
export const textList: Field<string[]> = {
  read: (map, key) => readValueList(map, key, (v): v is string => typeof v === 'string', 'String') ?? [],
  write: (v) => v,
  initial: () => [],
};

/** A list of JSON values of any kind, kept as sent; absent reads as an empty list. */
export const anyList: Field<unknown[]> = {
  read: (map, key) => readValueList(map, key, (_v): _v is unknown => true, 'dynamic') ?? [],
  write: (v) => v,
  initial: () => [],
};

/** A nested record. */
export function record<R extends JsonRecord>(fromJson: (map: JsonMap) => R): Field<R | undefined> {
  return { read: (map, key) => readMap(map, key, fromJson), write: (v) => v?.toJson() };
}

/** A list of records; absent reads as an empty list. */
export function list<R extends JsonRecord>(fromJson: (map: JsonMap) => R): Field<R[]> {
  return {
    read: (map, key) => readOptionalList(map, key, fromJson) ?? [],
    write: (v) => v.map((r) => r.toJson()),
    initial: () => [],
  };
}

/** A field whose reply key differs from its name. */
export function named<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key };
}

/** The base class of a record: its fields, in the table's order, and `toJson`. */
export function jsonRecord<F extends Fields>(fields: F): new () => RecordValues<F> & JsonRecord {
  return class {
    constructor() {
      for (const [name, field] of Object.entries(fields))
        (this as Record<string, unknown>)[name] = field.initial?.();
    }

    toJson(): JsonMap {
      const values = this as Record<string, unknown>;
      return toJsonMap(Object.entries(fields).map(([name, f]) => [f.key ?? name, f.write(values[name])]));
    }
  } as unknown as new () => RecordValues<F> & JsonRecord;
}

/** Fills a new record from a reply map by its table; a value of the wrong kind fails the whole reply. */
export function readFields<R extends object>(record: R, fields: Fields, map: JsonMap): R {
  const values = record as Record<string, unknown>;
  for (const [name, field] of Object.entries(fields)) values[name] = field.read(map, field.key ?? name);
  return record;
}
