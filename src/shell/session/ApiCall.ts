/*
 * ApiCall: one server call of a screen model, held as an `ApiResponse`.
 *
 *   class FeesViewModel extends ChangeNotifier {
 *     readonly fees = new ApiCall<FeesModel>(this);
 *     fetchFees() {
 *       return this.fees.run(() => repository.getFees(), { loading: 'whenEmpty' });
 *     }
 *     reset() { this.fees.reset(); this.notifyListeners(); }
 *   }
 *   // screen: const model = useModel(FeesViewModel); model.fees.response.status ...
 *
 * `run` stores loading (`always`, `whenEmpty` while no record is held, or `never`), awaits the fetch,
 * stores completed or error (the failure's text), runs the session check with the record's `status`
 * on a completed reply (unless `sessionCheck: false`, for calls made while signed out), then
 * `onCompleted`, then notifies the owner. A reply is dropped (`run` resolves to undefined, nothing is
 * stored) when a reply to a later run has already been stored, when its `query` is not the latest run's,
 * or when it arrives after `reset()` or `set()`. A reply that is merely slower than the next run of a
 * repeating call is still stored.
 */
import { ApiResponse } from '../../api/ApiResponse';
import { failureText } from '../../api/AppException';
import type { ChangeNotifier } from '../registry/ChangeNotifier';
import { checkSession, replyStatus } from './checkSession';

export interface RunOptions<T> {
  loading?: 'always' | 'whenEmpty' | 'never';
  sessionCheck?: boolean;
  /** Derived updates of the model, after the session check and before the notification. */
  onCompleted?: (data: T) => void;
  onError?: (message: string) => void;
  /** What the run asks for (tab, filter, search text, amount): a reply to another query than the latest is dropped. */
  query?: string;
}

export class ApiCall<T> {
  response: ApiResponse<T> = ApiResponse.idle<T>();
  /** Number of the latest run. */
  private requested = 0;
  /** Replies to runs up to this number are dropped: a later one was stored, or the call was reset or set. */
  private settled = 0;
  private query: string | undefined;

  constructor(private readonly owner: ChangeNotifier) {}

  get data(): T | undefined {
    return this.response.data;
  }

  get isLoading(): boolean {
    return this.response.status === 'loading';
  }

  async run(fetch: () => Promise<T>, options: RunOptions<T> = {}): Promise<ApiResponse<T> | undefined> {
    const { loading = 'always', sessionCheck = true } = options;
    const mine = ++this.requested;
    this.query = options.query;
    if (loading === 'always' || (loading === 'whenEmpty' && this.response.data === undefined)) {
      this.response = ApiResponse.loading<T>();
      this.owner.notifyListeners();
    }
    let next: ApiResponse<T>;
    try {
      next = ApiResponse.completed(await fetch());
    } catch (e) {
      next = ApiResponse.error<T>(failureText(e));
    }
    if (mine <= this.settled || options.query !== this.query) return undefined;
    this.settled = mine;
    this.response = next;
    if (next.status === 'completed') {
      if (sessionCheck) checkSession(replyStatus(next.data));
      options.onCompleted?.(next.data as T);
    } else {
      options.onError?.(next.message ?? '');
    }
    this.owner.notifyListeners();
    return next;
  }

  /** Back to idle without notifying; a reply still on its way is dropped. */
  reset(): void {
    this.settled = this.requested;
    this.response = ApiResponse.idle<T>();
  }

  /** Stores a value directly (for in-place changes such as clearing a held record); no notification. */
  set(response: ApiResponse<T>): void {
    this.settled = this.requested;
    this.response = response;
  }
}
