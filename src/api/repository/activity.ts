import { apiEndPoints } from '../ApiEndPoints';
import type { Fields } from '../NetworkApiService';
import { ActivityModel, HistoryModel, NotificationModel } from '../records/activity';
import type { SavedFile } from '../../platform/fileSave';
import { withSegments, type CallsBase } from './calls';

/** The calls of the activity list, the notices, the history and the statements. */
export function activityCalls<B extends CallsBase>(Base: B) {
  return class ActivityCalls extends Base {
    /** The activity list; `filter` is absent for every kind. */
    getActivity(query: { filter?: string }): Promise<ActivityModel> {
      return this.getWithQuery(apiEndPoints.activity, query, ActivityModel.fromJson);
    }

    /** Tab 0: the under-payments; any other: the invoice expiries. */
    getNotification(tab: number): Promise<NotificationModel> {
      const path = `${apiEndPoints.notifications}/${tab === 0 ? 'underpay' : 'notifications'}`;
      return this.getRecord(path, NotificationModel.fromJson);
    }

    getHistory(): Promise<HistoryModel> {
      return this.getRecord(apiEndPoints.history, HistoryModel.fromJson);
    }

    getDownloadCsv(kind: string): Promise<SavedFile> {
      return this.api.getDownloadCsv(withSegments(apiEndPoints.csv, kind));
    }

    /** The dates go in as an encoded query, so a date text cannot reach another endpoint. */
    getDownloadOldCsv(startDate: string, endDate: string): Promise<SavedFile> {
      const query = new URLSearchParams({ start_date: startDate, end_date: endDate });
      return this.api.getDownloadCsv(`${apiEndPoints.csv}/activity_table?${query}`);
    }

    getDownloadOld(form: Fields): Promise<SavedFile> {
      return this.api.postDownload(apiEndPoints.downloadActivityOldPdf, form);
    }

    getDownloadActivity(form: Fields): Promise<SavedFile> {
      return this.api.postDownloadCsv(apiEndPoints.downloadActivityCsv, form);
    }
  };
}
