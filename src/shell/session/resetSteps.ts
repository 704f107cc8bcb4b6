import type { ChangeNotifier } from '../registry/ChangeNotifier';

/** A model that sign-out resets. */
export interface Resettable extends ChangeNotifier {
  reset(): void;
}

/**
 * A model class that sign-out finds by name: `static readonly modelName = 'OverviewViewModel'`. Models
 * of chunks that never loaded were never created, so the table needs no import of them.
 */
export interface NamedModel {
  readonly modelName?: string;
}

/** The name sign-out knows a created model by. */
export function modelNameOf(model: ChangeNotifier): string | undefined {
  return (model.constructor as NamedModel).modelName;
}

/**
 * One step of sign-out's reset, naming its model. `reset` rows call the model's `reset()`, `notify` rows only
 * notify its listeners, `custom` rows run their own effect.
 */
export interface ResetStep {
  name: string;
  effect: 'reset' | 'notify' | 'custom';
  run?: (model: ChangeNotifier) => void;
}

export function reset(name: string): ResetStep {
  return { name, effect: 'reset' };
}

export function notify(name: string): ResetStep {
  return { name, effect: 'notify' };
}

export function custom<T extends ChangeNotifier>(name: string, run: (model: T) => void): ResetStep {
  return { name, effect: 'custom', run: run as (model: ChangeNotifier) => void };
}
