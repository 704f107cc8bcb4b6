import type { CommonModel } from '../../../api/CommonModel';
import type { ViewTicketModel } from '../../../api/records/account';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import type { HoldsAccountData } from '../../../shell/session/signOut';
import { SupportViewModel } from './SupportViewModel';

/** One ticket's conversation and the composer of the user's answer. */
export class ViewTicketsViewModel extends ChangeNotifier implements HoldsAccountData {
  static readonly modelName = 'ViewTicketsViewModel';
  repository: WalletRepository = walletRepository;
  readonly messageController = new TextEditingController();
  attachment: File | undefined;
  msg = '';
  closeFlag = false;
  readonly viewTicket = new ApiCall<ViewTicketModel>(this);
  readonly replyTicket = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry) {
    super();
  }

  /** The opening entry decides the ticket's state, subject, category and number. */
  get opening() {
    return this.viewTicket.data?.opening;
  }

  /** Open while the opening entry's state word is "active", in any case. */
  get isActive(): boolean {
    return (this.opening?.ticket_status ?? 'close').toLowerCase() === 'active';
  }

  get isLoading(): boolean {
    const { status } = this.viewTicket.response;
    return status === 'loading' || status === 'idle';
  }

  /** A composer emptied for each opening. */
  openPage(): void {
    this.messageController.text = '';
    this.attachment = undefined;
    this.closeFlag = false;
    this.msg = '';
    this.notifyListeners();
  }

  /** With `loading`, the spinner shows and the held conversation goes; without, it is replaced in place. */
  fetchViewTicket(reference: string, loading = true): Promise<unknown> {
    return this.viewTicket.run(() => this.repository.getViewTicket(reference), {
      loading: loading ? 'always' : 'never',
      query: reference,
    });
  }

  setMsg(text: string): void {
    this.msg = text;
    this.notifyListeners();
  }

  setCloseFlag(value: boolean): void {
    this.closeFlag = value;
    this.notifyListeners();
  }

  setAttachment(file: File | undefined): void {
    this.attachment = file;
    this.notifyListeners();
  }

  /** A message of spaces counts: only an empty one is held back. */
  get isValid(): boolean {
    return this.msg !== '';
  }

  /** Sends the answer; a refused one keeps text, picture and box and gives the server's message. */
  async fetchReplyTicket(toDataUrl: (file: File) => Promise<string>): Promise<Outcome | undefined> {
    if (this.replyTicket.isLoading) return undefined;
    const opening = this.opening;
    const reference = String(opening?.reference_no ?? 0);
    const body: [string, string][] = [
      ['subject', opening?.subject ?? ''],
      ['category', opening?.category ?? ''],
      ['reference_no', reference],
      ['description', this.msg],
      ['close', this.closeFlag ? 'on' : ''],
    ];
    const attachment = this.attachment;
    // The picture is read inside the call, so the spinner shows from the tap and a second tap sends nothing.
    const send = async () =>
      this.repository.getReplyTicket(
        attachment ? [...body, ['reference_proof', await toDataUrl(attachment)]] : body,
      );
    const response = await this.replyTicket.run(send, {
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        if (this.closeFlag) void this.registry.get(SupportViewModel).fetchSupport();
        this.messageController.text = '';
        this.attachment = undefined;
        this.msg = '';
        this.closeFlag = false;
        void this.fetchViewTicket(reference, false);
      },
    });
    const outcome = outcomeOf(response);
    return outcome?.success ? undefined : outcome;
  }

  /** Outside the sign-out table: the conversation and the composer go, so the next account sees none of them. */
  clearAccountData(): void {
    this.viewTicket.reset();
    this.replyTicket.reset();
    this.openPage();
  }
}
