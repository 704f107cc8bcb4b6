import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

/** The actions page holds no state of its own; sign-out only notifies it. */
export class OptionsViewModel extends ChangeNotifier {
  static readonly modelName = 'OptionsViewModel';
}
