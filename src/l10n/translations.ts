/*
 * Rewrites status words and activity texts for display, in the app's current locale unless the
 * caller passes one. Status words are looked up in one exact table per language. Spanish action
 * texts try a table of whole sentences first, then rules on phrases and word positions. Input that
 * nothing matches comes back unchanged. getActivitySymbol looks for English phrases, so it needs
 * the action text before translation.
 */
import { appRegistry } from '../shell/appShell';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { languageCode } from './AppLocalizations';

type Row = [word: string, en: string, es: string];

/**
 * Matching is case-sensitive, so each spelling that should be translated needs a row of its own,
 * as "completed" and "Completed" have.
 */
const STATUS_ROWS: Row[] = [
  ['completed', 'Completed', 'Completado'],
  ['Completed', 'Completed', 'Completado'],
  ['Pending', 'Pending', 'Pendiente'],
  ['pending', 'Pending', 'Pendiente'],
  ['Rejected', 'Rejected', 'Rechazado'],
  ['rejected', 'Rejected', 'Rechazado'],
  ['Overdue', 'Overdue', 'Vencida'],
  ['Paid', 'Paid', 'Pagada'],
  ['Voided', 'Voided', 'Vencida'],
  ['Open', 'Open', 'Abierta'],
  ['Confirmed - Request', 'Confirmed - Request', 'Confirmada - Solicitud'],
  ['Confirmed - Template', 'Confirmed - Template', 'Confirmada Plantilla'],
  ['SETTLED', 'SETTLED', 'Completado'],
  ['Template', 'Template', 'Plantilla'],
  ['template', 'Template', 'Plantilla'],
  ['Request', 'Request', 'Solicitud'],
  ['request', 'Request', 'Solicitud'],
  ['Invoice', 'Invoice', 'Factura'],
  ['invoice', 'Invoice', 'Factura'],
  ['cancelled', 'Cancelled', 'Cancelada'],
  ['Cancelled', 'Cancelled', 'Cancelada'],
  ['Active', 'Active', 'Activa'],
  ['active', 'Active', 'Activa'],
  ['close', 'Close', 'Cerca'],
  ['Close', 'Close', 'Cerca'],
  ['inactive', 'Inactive', 'Inactiva'],
  ['Inactive', 'Inactive', 'Inactiva'],
];

const STATUS: Record<string, Map<string, string>> = {
  en: new Map(STATUS_ROWS.map(([w, en]) => [w, en])),
  es: new Map(STATUS_ROWS.map(([w, , es]) => [w, es])),
};

const ACTIONS_ES = new Map<string, string>([
  ['Exchange USDT to BTC', 'Intercambio de USDT a BTC'],
  ['Exchange BTC to USDT', 'Intercambio de BTC a USDT'],
  ['Bitcoin transfer', 'Transferencia de Bitcoin'],
  ['USDT transfer', 'Transferencia de USDT'],
  ['Bitrefill Purchase', 'Compra en Bitrefill'],
  ['COP Withdrawal completed', 'Retiro de COP completado'],
  ['COP withdrawal processing', 'Retiro de COP en proceso'],
  ['Exchange USDT to COP', 'Intercambio de USDT a COP'],
]);

/**
 * Runs as a default argument, on each call that passes no locale, so a changed locale takes effect
 * with the next call.
 */
function appLocale(): string {
  return appRegistry().get(CommonViewModel).locale;
}

/** A server status word in the app's language; words outside the table stay as they come. */
export function getStatusInSpanish(status: string, locale: string = appLocale()): string {
  // "es-CO" reads the "es" table; a language without one gives undefined here, and the word is
  // returned as it came.
  const table = STATUS[languageCode(locale)];
  return table?.get(status) ?? status;
}

/** An activity action text in the app's language. */
export function getActionInSpanish(action: string, locale: string = appLocale()): string {
  if (locale === 'en') {
    // The longer phrase must be tested first, because it also starts with the shorter one: the
    // second rule would turn "Internal Transferred 5 USDT" into "Internal Transfer ofred 5 USDT".
    if (action.startsWith('Internal Transferred'))
      return action.replaceAll('Internal Transferred', 'Internal Transfer of');
    if (action.startsWith('Internal Transfer'))
      return action.replaceAll('Internal Transfer', 'Internal Transfer of');
    return action;
  }
  const fixed = ACTIONS_ES.get(action);
  if (fixed !== undefined) return fixed;
  if (action.startsWith('Internal Transferred'))
    return action.replaceAll('Internal Transferred', 'Transferencia Interna de');
  if (action.startsWith('Internal Transfer'))
    return action.replaceAll('Internal Transfer', 'Transferencia Interna de');
  if (action.includes('Payment request for')) {
    // Amount and unit are taken by position: "Payment request for 10 USDT" splits into five words,
    // and indexes 3 and 4 give "10 USDT". A shorter text lacks one of them and is left alone.
    const w = action.split(' ');
    if (w.length < 5) return action;
    let out = `Solicitud de pago por ${w[3]} ${w[4]}`;
    // From nine words on, the three after the unit are kept as they are and "Cuentas" replaces the
    // rest. With six to eight words, everything after the unit is dropped.
    if (w.length >= 9) out += ` ${w[5]} ${w[6]} ${w[7]} Cuentas`;
    return out;
  }
  if (action.includes('Deposit from Simplex for')) {
    const w = action.split(' ');
    if (w.length < 6) return action;
    // Stays in English and only cuts what follows the unit: "Deposit from Simplex for 20 USD extra
    // words" ends at "20 USD".
    return `Deposit from Simplex for ${w[4]} ${w[5]}`;
  }
  return action;
}

export function getTypeInSpanish(type: string): string {
  return type === 'pvl_transfer' ? 'Wallet of Penvale Transfer' : type;
}

/** The sign code of an activity: 0 none, 1 incoming, 2 outgoing (from the server's action text). */
export function getActivitySymbol(action: string): 0 | 1 | 2 {
  // The outgoing phrases go first, since "Internal Transferred" also contains "Internal Transfer",
  // which counts as incoming below. A phrase may stand anywhere in the text, but its case must
  // match.
  for (const phrase of [
    'Bitcoin transfer',
    'BITCOIN Transfers',
    'Internal Transferred',
    'Lightning transfer cancelled',
    'wallet of penvale',
  ]) {
    if (action.includes(phrase)) return 2;
  }
  if (action.includes('Payment request') || action.includes('Internal Transfer')) return 1;
  return 0;
}
