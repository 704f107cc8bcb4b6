import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

/** The custody settings page holds no state of its own; sign-out only notifies it. */
export class SettingsViewModel extends ChangeNotifier {
  static readonly modelName = 'custody SettingsViewModel';
}
