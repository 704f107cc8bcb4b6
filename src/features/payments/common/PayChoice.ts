import { TextEditingController } from '../../../shell/input/TextEditingController';
import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

/** The network a USDT payment goes on until the payer picks another. */
export const DEFAULT_NETWORK = 'TRC20';

/**
 * The currency a payer pays in and, for USDT, its network, with the fields that show them: the invoice,
 * payment-request and template forms share it. A change notifies the owning model.
 */
export class PayChoice {
  private payable: string;
  private network = DEFAULT_NETWORK;
  readonly payableController: TextEditingController;
  readonly networkController = new TextEditingController(DEFAULT_NETWORK);

  constructor(
    private readonly owner: ChangeNotifier,
    payable = 'BTC',
    shown = payable,
  ) {
    this.payable = payable;
    this.payableController = new TextEditingController(shown);
  }

  get payableCurrency(): string {
    return this.payable;
  }
  set payableCurrency(code: string) {
    this.show(code);
    this.owner.notifyListeners();
  }

  get selectedNetwork(): string {
    return this.network;
  }
  set selectedNetwork(network: string) {
    this.network = network;
    this.networkController.text = network;
    this.owner.notifyListeners();
  }

  /** Shows a pay currency (a reply's default, a form's start) without notifying. */
  show(code: string): void {
    this.payable = code;
    this.payableController.text = code;
  }

  /** The start of a form: the given pay currency on the default network, without notifying. */
  start(code = this.payable): void {
    this.show(code);
    this.network = DEFAULT_NETWORK;
    this.networkController.text = DEFAULT_NETWORK;
  }
}
