import type { CommonModel } from '../../../api/CommonModel';
import { ViewInvoice, type ViewInvoiceModel } from '../../../api/records/payments';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { openFile } from '../../../platform/fileSave';
import { appRegistry } from '../../../shell/appShell';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { PaymentsViewModel } from '../home/PaymentsViewModel';
import { invoiceTableRows } from './invoiceTable';

const OPEN_FAILURE_DELAY_MS = 1000;

/**
 * One invoice with its table and actions. A held reply belongs to the string id it was loaded for; the
 * actions act only on that invoice, once its own reply has arrived.
 */
export class ViewInvoiceViewModel extends ChangeNotifier {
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

  async fetchSendInvoice(invoiceStringId: string): Promise<void> {
    if (this.sendInvoice.isLoading) return;
    await this.sendInvoice.run(() => this.repository.getSendInvoice([['invoiceId', invoiceStringId]]), {
      onCompleted: (reply) => showTopSnackBar(reply.message ?? '', reply.status === 1),
    });
  }

  /** Voids the invoice; resolves true when the view should close. */
  async fetchVoidInvoice(id: number): Promise<boolean> {
    if (this.voidInvoice.isLoading) return false;
    const outcome = await this.voidInvoice.run(() => this.repository.getVoidInvoice(String(id)), {
      onCompleted: (reply) => showTopSnackBar(reply.message ?? '', reply.status === 1),
    });
    const done = outcome?.status === 'completed' && outcome.data?.status === 1;
    if (done) this.updatePaymentPage();
    return done;
  }

  updatePaymentPage(): void {
    void this.registry.get(PaymentsViewModel).fetchInvoice();
  }

  /** Saves the PDF and opens it; a file that cannot be opened is reported a second later while shown. */
  async fetchDownloadInvoice(invoiceStringId: string, isMounted: () => boolean): Promise<void> {
    let file;
    try {
      file = await this.repository.getDownloadInvoice(invoiceStringId);
    } catch {
      return;
    }
    if (await openFile(file)) return;
    setTimeout(() => {
      if (isMounted()) showTopSnackBar(`Could not open ${file.name}`);
    }, OPEN_FAILURE_DELAY_MS);
  }
}
