import {
  getActionInSpanish,
  getActivitySymbol,
  getStatusInSpanish,
  getTypeInSpanish,
} from '../../l10n/translations';
import type { WordTables } from './activityView';

/** The server's words as the app's language shows them. */
const tables: WordTables = {
  action: (text) => getActionInSpanish(text),
  status: (word) => getStatusInSpanish(word),
  type: getTypeInSpanish,
  symbol: getActivitySymbol,
};

export function wordTables(): WordTables {
  return tables;
}
