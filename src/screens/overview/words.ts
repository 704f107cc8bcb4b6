import { activitySymbol, type WordTables } from './activityView';

/** The server's words as shown; stays as sent until the translation tables are linked. */
let tables: WordTables = {
  action: (text) => text,
  status: (word) => word,
  type: (word) => word,
  symbol: activitySymbol,
};

export function linkWordTables(next: Partial<WordTables>): void {
  tables = { ...tables, ...next };
}

export function wordTables(): WordTables {
  return tables;
}
