/*
 * Decides what the wallet-details card shows, through plain functions that hold no state and send
 * no requests. detailsBody reduces a response to one body name, walletCatalogue builds the texts
 * of the rows, and servicesLayout says which groups of rows may show. The catalogue sees only the
 * code, the fiat flag and the language, so the record's service flags change the layout but not
 * the list of rows.
 */
import { getWalletCurrency } from '../../../l10n/labels';
import type { ApiResponse } from '../../../api/ApiResponse';
import type { CryptoWalletModel } from '../../../api/records/homeWallet';

export type DetailsBody = 'loading' | 'error' | 'maintenance' | 'tfaPrompt' | 'securityNotice' | 'services';

/** Which body the wallet-details card shows; the first rule that holds wins. */
export function detailsBody(response: ApiResponse<CryptoWalletModel>): DetailsBody {
  // Idle counts as loading. Without that, a wallet not yet fetched would fall through with no
  // record and end at 'tfaPrompt', because a missing tfaStatus reads as 0 below.
  if (response.status === 'loading' || response.status === 'idle') return 'loading';
  if (response.status === 'error') return 'error';
  const record = response.data;
  const c = record?.currency;
  // Each flag must be exactly 0. An absent flag or currency fails the test, so conversion 0,
  // lightning_withdraw 0 and no onchain_withdraw moves on to the next rule. withdrawDialogFor
  // reads absent flags the other way, as 0.
  if (c?.conversion === 0 && c.lightning_withdraw === 0 && c.onchain_withdraw === 0) return 'maintenance';
  // This rule stands before the security notice: a record with tfaStatus 0 and securityUpdate 1
  // gives 'tfaPrompt'.
  if ((record?.user_info?.tfaStatus ?? 0) === 0) return 'tfaPrompt';
  if (record?.securityUpdate === 1) return 'securityNotice';
  return 'services';
}

export type OptionId =
  | 'withdraw'
  | 'withdrawCop'
  | 'schedule'
  | 'whitelist'
  | 'internalTransfer'
  | 'bankDetails'
  | 'conversion'
  | 'autoConversion';

export interface WalletOption {
  id: OptionId;
  /** A material icon name or an asset. */
  image: 'currency' | 'wallet' | 'history';
  title: string;
  desc: string;
  /** The row carries the switch instead of the arrow. */
  button?: boolean;
}

export interface WalletCatalogue {
  options: WalletOption[];
  conversionOption: WalletOption;
  autoConversionOption: WalletOption;
}

/**
 * Puts one space between parts, so a part carries no space at its ends.
 */
const j = (...parts: string[]) => parts.join(' ');

/** The service rows of a wallet in one language. */
export function walletCatalogue(code: string, isFiat: boolean, languageCode: string): WalletCatalogue {
  // Any language code other than 'es' gets the English texts.
  const es = languageCode === 'es';
  const n = getWalletCurrency(code);
  const options: WalletOption[] = [];
  if (isFiat) {
    // A COP wallet gets a withdrawal row ahead of the bank details; other fiat codes get the bank
    // details row alone. Rows keep the order in which they are pushed.
    if (code === 'COP') {
      options.push({
        id: 'withdrawCop',
        image: 'currency',
        title: es ? j('Retiros de', 'COP') : j('Withdraw', 'COP'),
        desc: es
          ? j('Retirar', 'COP', 'a cuenta bancaria a tu nombre')
          : j('Transfer any amount to external', 'COP', 'Bank Account'),
      });
    }
    options.push({
      id: 'bankDetails',
      image: 'wallet',
      title: es ? 'Registrar cuenta bancaria para retiros' : 'Whitelist your Bank Info for Withdrawal',
      desc: es
        ? 'Agregar datos bancarios para retiros a cuenta'
        : 'Add your secure bank detail while withdraw',
    });
  } else {
    // BTC gives withdraw, schedule, whitelist and internalTransfer, in that order. Other crypto
    // codes skip schedule and get their own wording for the rest, except for the internal
    // transfer.
    const btc = code === 'BTC';
    options.push(
      btc
        ? {
            id: 'withdraw',
            image: 'currency',
            title: es ? j('Transferencia Instantánea de', n) : j('Instant', n, 'Transfer'),
            desc: es
              ? 'Transfiere cualquier cantidad a tu monedero'
              : j('Transfer any amount to', 'Your Wallet'),
          }
        : {
            id: 'withdraw',
            image: 'currency',
            title: es ? j('Retirar', code) : j('Withdraw', code),
            desc: es
              ? j('Transferir', n, 'a una billetera externa')
              : j('Transfer any amount to', 'external', code, 'Wallet'),
          },
    );
    if (btc) {
      options.push({
        id: 'schedule',
        image: 'history',
        title: es ? j('Transferencias de', n, 'programadas') : j('Scheduled', n, 'transfers'),
        desc: es ? 'Enviado todos los lunes (05:00 PM).' : 'Sent every Monday (05:00 PM).',
        button: true,
      });
    }
    options.push({
      id: 'whitelist',
      image: 'wallet',
      title: es
        ? j('Registre sus billeteras de', n)
        : btc
          ? j('Whitelist your', code, 'On Chain wallets')
          : j('Whitelist your', code, 'Wallets'),
      desc: es
        ? btc
          ? j('Billeteras de', n, 'On-Chain', 'Externas')
          : j('Billeteras de', n, 'Externas')
        : btc
          ? j(code, 'On Chain external wallets')
          : j(code, 'external wallets'),
    });
    options.push({
      id: 'internalTransfer',
      image: 'currency',
      title: es ? 'Transferencias internas' : 'Internal Transfer',
      desc: es ? 'Transfiere a otros usuarios de Penvale' : 'Transfer to Penvale users',
    });
  }
  // Both conversion rows share this text. Fiat is the target of the conversion, while crypto is
  // the source: COP gives "Convert USDT to COP", BTC gives "Convert BTC to USDT", and USDT gives
  // "Convert USDT to BTC".
  const desc = isFiat
    ? es
      ? j('Convertir', 'USDT a', code)
      : j('Convert', 'USDT to', code)
    : es
      ? j('Convertir', code, code === 'BTC' ? 'a USDT' : 'a BTC')
      : j('Convert', code, code === 'BTC' ? 'to USDT' : 'to BTC');
  // The conversion rows stay out of options because servicesLayout switches them separately.
  return {
    options,
    conversionOption: {
      id: 'conversion',
      image: 'currency',
      title: es ? j('Conversión', 'instantánea') : j('Instant', 'Conversion'),
      desc,
    },
    autoConversionOption: {
      id: 'autoConversion',
      image: 'currency',
      title: es ? 'Conversión automática' : 'Automatic conversion',
      desc,
    },
  };
}

export interface ServicesLayout {
  showOptions: boolean;
  showExchange: boolean;
  showExchangeTitle: boolean;
  showAutoConversion: boolean;
}

/** Which parts of the services body show for a record. */
export function servicesLayout(
  record: CryptoWalletModel | undefined,
  code: string,
  isFiat: boolean,
): ServicesLayout {
  const c = record?.currency;
  // A flag must be exactly 1 to count as on. A fiat wallet shows its options whatever the flags
  // say, even without a record.
  const showOptions = c?.lightning_withdraw === 1 || c?.onchain_withdraw === 1 || isFiat;
  const showExchange = (c?.conversion ?? 0) === 1;
  // The exchange title needs both groups to be visible. With conversion 1 and both withdrawals 0,
  // a BTC wallet shows the exchange and automatic conversion but neither the options nor the
  // title.
  return {
    showOptions,
    showExchange,
    showExchangeTitle: showExchange && showOptions,
    showAutoConversion: showExchange && !isFiat && (code === 'BTC' || code === 'USDT'),
  };
}
