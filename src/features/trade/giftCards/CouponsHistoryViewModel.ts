import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';

/** The gift-card history's own model; it holds nothing, the rows live in the gift-card model. */
export class CouponsHistoryViewModel extends ChangeNotifier {
  static readonly modelName = 'CouponsHistoryViewModel';
  constructor(_registry?: ModelRegistry) {
    super();
  }
}
