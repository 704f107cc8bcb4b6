import type { ChangeNotifier } from './ChangeNotifier';
import type { ModelType } from './ModelRegistry';

/**
 * A model class that a subsystem higher up supplies to a lower one, which knows it only by an interface.
 * The pages that read it load it beside their own chunk, so their screens read `type` at once.
 */
export class ModelLink<T extends ChangeNotifier> {
  private loading: Promise<ModelType<T>> | undefined;
  private loaded: ModelType<T> | undefined;

  constructor(
    private readonly what: string,
    private readonly load: () => Promise<ModelType<T>>,
  ) {}

  /** Loads the class once; a failed load is tried again on the next call. */
  ready(): Promise<ModelType<T>> {
    this.loading ??= this.load().then(
      (type) => (this.loaded = type),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The class, once `ready` has resolved. */
  get type(): ModelType<T> {
    if (!this.loaded) throw new Error(`${this.what} is read before it was loaded`);
    return this.loaded;
  }
}
