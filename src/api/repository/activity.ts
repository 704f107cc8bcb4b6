import { apiEndPoints } from '../ApiEndPoints';
import type { Fields } from '../NetworkApiService';
import type { SavedFile } from '../../platform/fileSave';
import { withSegments, type CallsBase } from './calls';

/** The calls of the activity statements. */
export function activityCalls<B extends CallsBase>(Base: B) {
  return class ActivityCalls extends Base {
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
