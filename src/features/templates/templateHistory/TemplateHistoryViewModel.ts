import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';

/** The history screen keeps nothing of its own: it shows the template view's held reply. */
export class TemplateHistoryViewModel extends ChangeNotifier {
  static readonly modelName = 'TemplateHistoryViewModel';
}
