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
import { dateOnlyText, readDateTime, readStrictDateTime, type DateTime } from './dateTime';
import type { Decimal } from './Decimal';
import {
  readAny,
  readDecimal,
  readFlag,
  readInt,
  readMap,
  readNamedRecords,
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

/** A date-time read by the stricter rule of the exchange and gift-card records. */
export const strictDateTime: Field<DateTime | undefined> = { ...dateTime, read: readStrictDateTime };

/** A date-time written back as its plain date ("yyyy-MM-dd"). */
export const dateOnly: Field<DateTime | undefined> = {
  read: readDateTime,
  write: (v) => v && dateOnlyText(v),
};

function valueList<T>(check: (v: unknown) => v is T, kind: string): Field<T[]> {
  return {
    read: (map, key) => readValueList(map, key, check, kind) ?? [],
    write: (v) => v,
    initial: () => [],
  };
}

/** A list of texts; absent reads as an empty list. */
export const textList = valueList((v): v is string => typeof v === 'string', 'String');
/** A list of whole numbers; absent reads as an empty list. */
export const intList = valueList((v): v is number => typeof v === 'number' && Number.isInteger(v), 'int');
/** A list of any JSON values, unchecked; absent reads as an empty list. */
export const anyList = valueList((_v): _v is unknown => true, 'dynamic');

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

/** A required map of records by name; the reply fails when it is absent. */
export function namedRecords<R extends JsonRecord>(fromJson: (map: JsonMap) => R): Field<Map<string, R>> {
  return {
    read: (map, key) => readNamedRecords(map, key, fromJson),
    write: (v) => Object.fromEntries([...v].map(([name, r]) => [name, r.toJson()])),
    initial: () => new Map(),
  };
}

/** A field whose reply key differs from its name. */
export function named<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, key };
}

/** A table laid out once for its readers: names, reply keys and fields side by side, in the table's order. */
interface Layout {
  names: string[];
  keys: string[];
  fields: Field<unknown>[];
}

const layouts = new WeakMap<Fields, Layout>();

/** Long lists read thousands of records of one table: its entries are listed once, not per record. */
function layoutOf(table: Fields): Layout {
  let layout = layouts.get(table);
  if (!layout) {
    const entries = Object.entries(table);
    layout = {
      names: entries.map(([name]) => name),
      keys: entries.map(([name, field]) => field.key ?? name),
      fields: entries.map(([, field]) => field),
    };
    layouts.set(table, layout);
  }
  return layout;
}

/** The base class of a record: its fields, in the table's order, and `toJson`. */
export function jsonRecord<F extends Fields>(fields: F): new () => RecordValues<F> & JsonRecord {
  return class {
    constructor() {
      const { names, fields: list } = layoutOf(fields);
      const values = this as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) values[names[i]] = list[i].initial?.();
    }

    toJson(): JsonMap {
      const { names, keys, fields: list } = layoutOf(fields);
      const values = this as Record<string, unknown>;
      return toJsonMap(names.map((name, i) => [keys[i], list[i].write(values[name])]));
    }
  } as unknown as new () => RecordValues<F> & JsonRecord;
}

/** Fills a new record from a reply map by its table; a value of the wrong kind fails the whole reply. */
export function readFields<R extends object>(record: R, fields: Fields, map: JsonMap): R {
  const { names, keys, fields: list } = layoutOf(fields);
  const values = record as Record<string, unknown>;
  for (let i = 0; i < names.length; i++) values[names[i]] = list[i].read(map, keys[i]);
  return record;
}

/** Reads a reply map by its table only to check its kinds, keeping none of its values. */
export function checkFields(fields: Fields, map: JsonMap): void {
  const { keys, fields: list } = layoutOf(fields);
  for (let i = 0; i < keys.length; i++) list[i].read(map, keys[i]);
}
