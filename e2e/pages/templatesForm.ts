/*
 * Fills the template form for creation and editing; the two subclasses add only their route and
 * final button. Choices go through the payments picker sheet, and the image goes through the
 * browser's file chooser. Accessibility checks on the form itself come from `TemplateScreen`,
 * which first waits for the refresh ring to go.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { route } from './app';
import { TemplateScreen } from './templatesScreen';
import { PaymentsSheet } from './paymentsHome';

/** The template form shared by creation and editing. */
export class TemplateForm extends TemplateScreen {
  readonly questions = this.root.getByTestId('question-row');
  readonly image = this.root.getByRole('button', { name: 'Upload Image (Optional)' });
  readonly removeImage = this.root.getByRole('button', { name: 'Remove image' });

  field(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  box(name: string): Locator {
    return this.root.getByRole('checkbox', { name });
  }

  question(n: number): Locator {
    return this.field(`Custom Question ${n}`);
  }

  /**
   * `n` must be the number the new question gets, since the text goes into the field labelled with
   * it.
   */
  async addQuestion(n: number, text: string) {
    await this.root.getByRole('button', { name: 'Add Additional Questions' }).click();
    await this.question(n).fill(text);
  }

  /**
   * `field` and `sheet` are separate because a field's label can differ from the title of the
   * sheet it opens.
   */
  async pick(field: string, sheet: string, option: string) {
    await this.field(field).click();
    const picker = new PaymentsSheet(this.page, sheet);
    await picker.expectAccessible();
    await picker.pick(option);
  }

  /** Picks an image file through the image-source dialog's gallery tile. */
  async pickImage(file: { name: string; mimeType: string; buffer: Buffer }) {
    // Starts listening before the clicks and is not awaited yet: the chooser opens during the
    // Gallery click, and a later listener could miss it.
    const chooser = this.page.waitForEvent('filechooser');
    await this.image.click();
    const dialog = this.page.getByRole('dialog', { name: 'Select Source' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(file);
    // The form is usable again only once the dialog has closed.
    await expect(dialog).toHaveCount(0);
  }
}

export class CreateTemplatePage extends TemplateForm {
  constructor(page: Page) {
    super(page, 'create template', route(page, '/createTemplate'));
  }

  readonly create = this.root.getByRole('button', { name: 'Create', exact: true });
}

export class EditTemplatePage extends TemplateForm {
  constructor(page: Page) {
    super(page, 'edit template', route(page, '/editTemplate'));
  }

  readonly update = this.root.getByRole('button', { name: 'Update', exact: true });
}
