/** Joins an entry's searchable texts; the joint cannot be typed, so no query spans two fields. */
const JOINT = '\u0000';

/** A reply's entries with their lower-cased search texts, built once per reply. */
export class SearchIndex<T> {
  private readonly texts: string[];

  constructor(
    readonly items: readonly T[],
    fields: (item: T) => readonly (string | undefined)[],
  ) {
    this.texts = items.map((item) =>
      fields(item)
        .map((f) => (f ?? '').toLowerCase())
        .join(JOINT),
    );
  }

  /** The entries, in order, of which a field contains the lower-cased query (not trimmed). */
  find(query: string): T[] {
    const needle = query.toLowerCase();
    return this.items.filter((_item, i) => this.texts[i].includes(needle));
  }
}

/** Any JSON value as search text: texts as they are, numbers in decimal, other values as JSON. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The search result of a list that changes: rebuilt from the list held and the text typed whenever
 * either changes, the list's search texts once per list.
 */
export class ListSearch<T> {
  private index?: SearchIndex<T>;
  private last?: { query: string; result: T[] };

  constructor(private readonly fields: (item: T) => readonly (string | undefined)[]) {}

  result(items: readonly T[], query: string): T[] {
    if (this.index?.items !== items) {
      this.index = new SearchIndex(items, this.fields);
      this.last = undefined;
    }
    if (this.last?.query !== query) this.last = { query, result: this.index.find(query) };
    return this.last.result;
  }
}
