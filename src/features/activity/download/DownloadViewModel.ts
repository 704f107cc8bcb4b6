import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { TextEditingController } from '../../../shell/input/TextEditingController';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { downloadAndOpen } from '../common/downloads';
import type { ActivityTexts } from '../common/texts';
import { sentValue, timeframeOptions, typeOptions } from './downloadRules';

/** The statement downloads: the activity of a period, and the report of a date range. */
export class DownloadViewModel extends ChangeNotifier {
  repository: WalletRepository = walletRepository;
  /** The fields show the chosen labels and days; they take no typing. */
  readonly timeframeController = new TextEditingController();
  readonly typeController = new TextEditingController();
  readonly fromDateController = new TextEditingController();
  readonly toDateController = new TextEditingController();
  private _downloadLoading = false;
  private _oldLoading = false;

  get timeframe(): string {
    return this.timeframeController.text;
  }
  set timeframe(v: string) {
    this.timeframeController.text = v;
    this.notifyListeners();
  }
  get type(): string {
    return this.typeController.text;
  }
  set type(v: string) {
    this.typeController.text = v;
    this.notifyListeners();
  }
  get fromDate(): string {
    return this.fromDateController.text;
  }
  get toDate(): string {
    return this.toDateController.text;
  }
  get downloadLoading(): boolean {
    return this._downloadLoading;
  }
  get oldLoading(): boolean {
    return this._oldLoading;
  }

  /** Each opening of the screen starts from "Today", "All", no dates and no download running. */
  startScreen(t: ActivityTexts): void {
    this.timeframeController.text = t.today;
    this.typeController.text = t.all;
    this.fromDateController.clear();
    this.toDateController.clear();
    this._downloadLoading = false;
    this._oldLoading = false;
    this.notifyListeners();
  }

  setRange(from: string, to: string): void {
    this.fromDateController.text = from;
    this.toDateController.text = to;
    this.notifyListeners();
  }

  getTimeframe(t: ActivityTexts): string {
    return sentValue(timeframeOptions(t), this.timeframe);
  }

  getType(t: ActivityTexts): string {
    return sentValue(typeOptions(t), this.type);
  }

  /** The activity of the chosen period and type as CSV; resolves with the failure's text, if any. */
  async fetchDownloadActivity(t: ActivityTexts): Promise<string | undefined> {
    if (this._downloadLoading) return undefined;
    const form = { type: this.getType(t), timeframe: this.getTimeframe(t) };
    this.setDownloadLoading(true);
    try {
      return await downloadAndOpen(() => this.repository.getDownloadActivity(form));
    } finally {
      this.setDownloadLoading(false);
    }
  }

  /**
   * The report of the chosen days: a PDF for a sub-administrator, a CSV for everyone else. Without both
   * days nothing is sent, and the message says what is missing.
   */
  async fetchReport(subAdmin: boolean, t: ActivityTexts): Promise<string | undefined> {
    if (this._oldLoading) return undefined;
    const [from, to] = [this.fromDate, this.toDate];
    if (from === '' || to === '') return t.chooseDates;
    this.setOldLoading(true);
    try {
      return await downloadAndOpen(() =>
        subAdmin
          ? this.repository.getDownloadOld({ start_date: from, end_date: to })
          : this.repository.getDownloadOldCsv(from, to),
      );
    } finally {
      this.setOldLoading(false);
    }
  }

  clearAccountData(): void {
    for (const c of [
      this.timeframeController,
      this.typeController,
      this.fromDateController,
      this.toDateController,
    ])
      c.clear();
  }

  private setDownloadLoading(v: boolean): void {
    this._downloadLoading = v;
    this.notifyListeners();
  }

  private setOldLoading(v: boolean): void {
    this._oldLoading = v;
    this.notifyListeners();
  }
}
