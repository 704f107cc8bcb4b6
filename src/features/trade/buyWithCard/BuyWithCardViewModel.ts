import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import type { Balance } from '../../../api/records/home';

/** The coin picker's search over the wallet balances. */
export class BuyWithCardViewModel extends ChangeNotifier {
  static readonly modelName = 'BuyWithCardViewModel';
  searchFlag = false;
  filteredList: Balance[] = [];

  constructor(_registry?: ModelRegistry) {
    super();
  }

  /** Every held balance whose code contains the text, active or not; an empty text ends the search. */
  search(text: string, balances: readonly Balance[] | undefined): void {
    if (text === '') {
      this.reset();
      return;
    }
    const query = text.toLowerCase();
    this.filteredList = (balances ?? []).filter((b) => (b.currency ?? '').toLowerCase().includes(query));
    this.searchFlag = true;
    this.notifyListeners();
  }

  reset(): void {
    this.searchFlag = false;
    this.filteredList = [];
    this.notifyListeners();
  }
}

const isActive = (b: Balance) => b.active_status === 'active';

/** The source of both lists: the search result, or the active balances. */
export function sourceList(model: BuyWithCardViewModel, balances: readonly Balance[] | undefined): Balance[] {
  return model.searchFlag ? model.filteredList : (balances ?? []).filter(isActive);
}

/** At most two cards: active BTC and USDT in source order. */
export function popularList(source: readonly Balance[]): Balance[] {
  return source.filter((b) => isActive(b) && (b.currency === 'BTC' || b.currency === 'USDT')).slice(0, 2);
}

export function coinList(source: readonly Balance[]): Balance[] {
  return source.filter((b) => b.type === 'crypto');
}
