import type { CommonModel } from '../../../api/CommonModel';
import type { Country } from '../../../api/records/payments';
import { TemplateInfo, type EditTemplateModel } from '../../../api/records/templates';
import { walletRepository, type WalletRepository } from '../../../api/WalletRepository';
import { texts } from '../common/useTexts';
import { appRegistry } from '../../../shell/appShell';
import { outcomeOrFailureOf, type Outcome } from '../../../shell/overlays/outcome';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ApiCall } from '../../../shell/session/ApiCall';
import { avatarField, type TemplateValues } from '../common/templateForm';
import { TemplateFormFields } from '../common/TemplateFormFields';
import { ViewTemplateViewModel } from '../viewTemplate/ViewTemplateViewModel';
import {
  editCurrencyRows,
  editValues,
  isPaymentTemplate,
  storedBoxes,
  updateAllowed,
  updateFields,
  type EditState,
} from './editRules';

/**
 * The template editor. The form belongs to the template of its route: it is filled only by that
 * template's own reply, and the update goes out only once that reply has loaded.
 */
export class EditTemplateViewModel extends ChangeNotifier {
  static readonly modelName = 'EditTemplateViewModel';
  repository: WalletRepository = walletRepository;
  readonly fields = new TemplateFormFields(this);
  /** The image picked in this screen. */
  avatar: File | undefined;
  /** The id whose good reply filled the form. */
  loadedId: string | undefined;
  readonly editTemplate = new ApiCall<EditTemplateModel>(this);
  readonly updateTemplate = new ApiCall<CommonModel>(this);

  constructor(private readonly registry: ModelRegistry = appRegistry()) {
    super();
  }

  get editTemplateResponse() {
    return this.editTemplate.response;
  }
  get updateTemplateResponse() {
    return this.updateTemplate.response;
  }

  /** The held reply, when it is this template's. */
  replyOf(id: string): EditTemplateModel | undefined {
    return this.loadedId === id ? this.editTemplate.data : undefined;
  }

  /** The loaded template of this route, once its good reply has arrived. */
  loadedTemplate(id: string): TemplateInfo | undefined {
    const reply = this.replyOf(id);
    return reply?.status === 1 ? (reply.templateInfo ?? new TemplateInfo()) : undefined;
  }

  currencyList(id: string): Country[] {
    return editCurrencyRows(this.replyOf(id)?.country ?? []);
  }

  setAvatar(file: File | undefined): void {
    this.avatar = file;
    this.notifyListeners();
  }

  private state(): EditState {
    return { values: this.fields.values(), boxes: this.fields.checkboxList, picked: !!this.avatar };
  }

  isValid(id: string): boolean {
    return updateAllowed(this.loadedTemplate(id), this.state(), texts());
  }

  /** Each opening: another template's form, image and unsaved edits go; then the template loads. */
  async openEditor(id: string): Promise<void> {
    if (this.loadedId !== id) {
      this.fields.form.reset();
      this.fields.clearAll(texts());
      this.avatar = undefined;
      this.notifyListeners();
    }
    await this.fetchEditTemplate(id);
  }

  /** Loads the template; a reply for another id than the latest asked is dropped. */
  async fetchEditTemplate(id: string): Promise<void> {
    let filled: { values: TemplateValues; info: TemplateInfo } | undefined;
    await this.editTemplate.run(
      async () => {
        const reply = await this.repository.getEditTemplate(id);
        if (reply.status === 1) {
          const info = reply.templateInfo ?? new TemplateInfo();
          // A stored price that is no number fails the load here.
          filled = { values: editValues(info, texts()), info };
        }
        return reply;
      },
      {
        loading: 'whenEmpty',
        query: id,
        onCompleted: () => {
          this.loadedId = id;
          if (!filled) return;
          this.fields.payment = isPaymentTemplate(filled.info);
          this.fields.fill(filled.values, storedBoxes(filled.info, texts()));
        },
        onError: () => (this.loadedId = undefined),
      },
    );
  }

  /**
   * Saves the form. A good reply reloads the template here and in the template view; a refusal or a
   * failure keeps the form and is told in red. Nothing goes out before the route's template has loaded.
   */
  async fetchUpdateTemplate(id: string): Promise<Outcome | undefined> {
    const info = this.loadedTemplate(id);
    if (!info || this.updateTemplate.isLoading || !this.isValid(id)) return undefined;
    const request = updateFields(info, this.state(), await avatarField(this.avatar), texts());
    const response = await this.updateTemplate.run(() => this.repository.getUpdateTemplate(request), {
      onCompleted: (reply) => {
        if (reply.status !== 1) return;
        this.avatar = undefined;
        void this.fetchEditTemplate(id);
        void this.registry.get(ViewTemplateViewModel).fetchViewTemplate(info.template_id ?? '');
      },
    });
    return outcomeOrFailureOf(response);
  }

  /** Sign-out drops the held template and its form: they may be another account's. */
  clearAccountData(): void {
    this.editTemplate.reset();
    this.updateTemplate.reset();
    this.loadedId = undefined;
    this.avatar = undefined;
    this.fields.clearAll(texts());
    this.fields.currencyController.clear();
  }
}
