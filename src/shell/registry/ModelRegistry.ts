import type { ChangeNotifier } from './ChangeNotifier';

export type ModelType<T extends ChangeNotifier> = new (registry: ModelRegistry) => T;

/** Creates each screen model on first read and keeps it for the run. */
export class ModelRegistry {
  private readonly models = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  get<T extends ChangeNotifier>(type: ModelType<T>): T {
    let model = this.models.get(type as ModelType<ChangeNotifier>);
    if (!model) {
      model = new type(this);
      this.models.set(type as ModelType<ChangeNotifier>, model);
    }
    return model as T;
  }

  /** The model if it was already created; never creates one. */
  peek<T extends ChangeNotifier>(type: ModelType<T>): T | undefined {
    return this.models.get(type as ModelType<ChangeNotifier>) as T | undefined;
  }

  /** Models created so far, in creation order. */
  created(): ChangeNotifier[] {
    return [...this.models.values()];
  }
}

/**
 * Reads the app's models where they exist and makes throw-away ones of the others, kept to itself: a screen drawn
 * ahead of its visit reads what the app holds and leaves the app's registry as it was.
 */
export class ScratchRegistry extends ModelRegistry {
  constructor(private readonly app: ModelRegistry) {
    super();
  }

  override get<T extends ChangeNotifier>(type: ModelType<T>): T {
    return this.app.peek(type) ?? super.get(type);
  }
}
