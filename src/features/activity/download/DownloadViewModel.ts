import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { downloadAndOpen } from '../common/downloads';
import type { ActivityTexts } from '../common/texts';
import { sentValue, timeframeOptions, typeOptions } from './downloadRules';

/** The statement downloads: the activity of a period, and the report of a date range. */
export class DownloadViewModel extends ChangeNotifier {
  repository: WalletRepository = walletRepository;
  private _timeframe = '';
  private _type = '';
  private _fromDate = '';
  private _toDate = '';
  private _downloadLoading = false;
  private _oldLoading = false;

  get timeframe(): string {
    return this._timeframe;
  }
  set timeframe(v: string) {
    this._timeframe = v;
    this.notifyListeners();
  }
  get type(): string {
    return this._type;
  }
  set type(v: string) {
    this._type = v;
    this.notifyListeners();
  }
  get fromDate(): string {
    return this._fromDate;
  }
  get toDate(): string {
    return this._toDate;
  }
  get downloadLoading(): boolean {
    return this._downloadLoading;
  }
  get oldLoading(): boolean {
    return this._oldLoading;
  }

  /** Each opening of the screen starts from "Today", "All", no dates and no download running. */
  startScreen(t: ActivityTexts): void {
    this._timeframe = t.today;
    this._type = t.all;
    this._fromDate = '';
    this._toDate = '';
    this._downloadLoading = false;
    this._oldLoading = false;
    this.notifyListeners();
  }

  setRange(from: string, to: string): void {
    this._fromDate = from;
    this._toDate = to;
    this.notifyListeners();
  }

  getTimeframe(t: ActivityTexts): string {
    return sentValue(timeframeOptions(t), this._timeframe);
  }

  getType(t: ActivityTexts): string {
    return sentValue(typeOptions(t), this._type);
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

  /** The report of the chosen days: a PDF for a sub-administrator, a CSV for everyone else. */
  async fetchReport(subAdmin: boolean): Promise<string | undefined> {
    if (this._oldLoading) return undefined;
    const [from, to] = [this._fromDate, this._toDate];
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
    this._fromDate = '';
    this._toDate = '';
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
