import type { CommonModel } from '../../../api/CommonModel';
import { ViewInvoice, type ViewInvoiceModel } from '../../../api/records/payments';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { paymentBodies } from '../../../api/repository/payments';
import { openFile } from '../../../platform/fileSave';
import { appRegistry } from '../../../shell/appShell';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { outcomeOf, type ReplyOutcome } from '../common/outcome';
import { PaymentsViewModel } from '../home/PaymentsViewModel';
import { invoiceTableRows } from './invoiceTable';

/**
 * One invoice with its table and actions. A held reply belongs to the string id it was loaded for; the
 * actions act only on that invoice, once its own reply has arrived.
 */
export class ViewInvoiceViewModel extends ChangeNotifier {
  static readonly modelName = 'ViewInvoiceViewModel';
  repository: WalletRepository = walletRepository;
  tableRows: string[][] = [];
  /** The string id whose good reply built `tableRows`. */
  rowsInvoiceId: string | undefined;
  /** The string id the held reply was loaded for. */
  loadedInvoiceId: string | undefined;
  readonly viewInvoice = new ApiCall<ViewInvoiceModel>(this);
  readonly sendInvoice = new ApiCall<CommonModel>(this);
  readonly voidInvoice = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  get viewInvoiceResponse() {
    return this.viewInvoice.response;
  }
  get sendInvoiceResponse() {
    return this.sendInvoice.response;
  }
  get voidInvoiceResponse() {
    return this.voidInvoice.response;
  }

  /** The held reply, when it is this invoice's. */
  replyOf(invoiceStringId: string): ViewInvoiceModel | undefined {
    return this.loadedInvoiceId === invoiceStringId ? this.viewInvoice.data : undefined;
  }

  /** The invoice the actions may act on: this one's good reply. */
  actionableInvoice(invoiceStringId: string): ViewInvoice | undefined {
    const reply = this.replyOf(invoiceStringId);
    return reply?.status === 1 ? reply.invoice : undefined;
  }

  async fetchViewInvoice(invoiceStringId: string): Promise<void> {
    let rows: string[][] | undefined;
    await this.viewInvoice.run(
      async () => {
        const reply = await this.repository.getViewInvoice(invoiceStringId);
        if (reply.status === 1) rows = invoiceTableRows(reply.invoice ?? new ViewInvoice(), reply.items);
        return reply;
      },
      {
        loading: 'whenEmpty',
        onCompleted: () => {
          this.loadedInvoiceId = invoiceStringId;
          if (rows) {
            this.tableRows = rows;
            this.rowsInvoiceId = invoiceStringId;
          }
        },
        onError: () => (this.loadedInvoiceId = undefined),
      },
    );
  }

  /** Mails the invoice to its recipient; taps while it is sending are ignored. */
  async fetchSendInvoice(invoiceStringId: string): Promise<ReplyOutcome | undefined> {
    if (this.sendInvoice.isLoading) return undefined;
    return outcomeOf(
      await this.sendInvoice.run(() =>
        this.repository.getSendInvoice(paymentBodies.sendInvoice(invoiceStringId)),
      ),
    );
  }

  /** Voids the invoice; after a good reply the payments home reloads its list and the view closes. */
  async fetchVoidInvoice(id: number): Promise<ReplyOutcome | undefined> {
    if (this.voidInvoice.isLoading) return undefined;
    const outcome = outcomeOf(await this.voidInvoice.run(() => this.repository.getVoidInvoice(String(id))));
    if (outcome?.success) this.updatePaymentPage();
    return outcome;
  }

  updatePaymentPage(): void {
    void this.registry.get(PaymentsViewModel).fetchInvoice();
  }

  /**
   * Saves the PDF and opens it. Resolves with the opener's message when the saved file could not be
   * opened; a failed download is not reported.
   */
  async fetchDownloadInvoice(invoiceStringId: string): Promise<string | undefined> {
    let file;
    try {
      file = await this.repository.getDownloadInvoice(invoiceStringId);
    } catch {
      return undefined;
    }
    return (await openFile(file)) ? undefined : `Could not open ${file.name}`;
  }

  /** Sign-out drops the held invoice: it may be another account's. */
  clearAccountData(): void {
    this.viewInvoice.reset();
    this.sendInvoice.reset();
    this.voidInvoice.reset();
    this.tableRows = [];
    this.rowsInvoiceId = undefined;
    this.loadedInvoiceId = undefined;
  }
}
