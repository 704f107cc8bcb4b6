import { TextEditingController } from './TextEditingController';

/** A field's rule: its message for the text, or null when the text passes. */
export type FieldRule = (text: string) => string | null | undefined;

/** How long a quiet clear keeps the rules muted before the messages hide. */
export const QUIET_CLEAR_MS = 100;

const passes: FieldRule = () => null;

/** One field of a form: its text, whether its message shows, and the message its rule gives. */
export class FormField extends TextEditingController {
  private shown = false;

  constructor(
    private readonly form: Form,
    private readonly rule: FieldRule,
    text = '',
  ) {
    super(text);
  }

  /** The rule's message for the text, shown or not; none while the form clears quietly. */
  get error(): string | null {
    return this.form.isQuiet ? null : (this.rule(this.text) ?? null);
  }

  /** What the field shows: its error, once a submit, a blur or an edit has shown it. */
  get message(): string | null {
    return this.shown ? this.error : null;
  }

  get showsErrors(): boolean {
    return this.shown;
  }

  /** The user's edit: the text changes and the message shows from now on. */
  edit(text: string, cursor: number): void {
    this.shown = true;
    this.setValue(text, cursor);
  }

  /** Shows the message; true when the text passes. */
  validate(): boolean {
    this.shown = true;
    this.notifyListeners();
    return this.error === null;
  }

  hideErrors(): void {
    if (!this.shown) return;
    this.shown = false;
    this.notifyListeners();
  }
}

/**
 * The fields a model validates together. A field shows no message until a submit (`validate`) or the
 * user's edit of it; a field that does not apply has a rule that passes.
 */
export class Form {
  private readonly fields: FormField[] = [];
  private quiet = false;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  /** True during a quiet clear: every rule passes. */
  get isQuiet(): boolean {
    return this.quiet;
  }

  /** A new field of this form; without a rule it always passes. */
  field(rule: FieldRule = passes, text = ''): FormField {
    const field = new FormField(this, rule, text);
    this.fields.push(field);
    return field;
  }

  /** Takes fields out of the form: rows the page no longer shows. */
  drop(fields: readonly FormField[]): void {
    for (const field of fields) {
      const i = this.fields.indexOf(field);
      if (i >= 0) this.fields.splice(i, 1);
    }
  }

  /** Shows every field's message; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) ok = field.validate() && ok;
    return ok;
  }

  hideErrors(): void {
    for (const field of this.fields) field.hideErrors();
  }

  /** Empties every field and hides its message, at once: a page that opens afresh, a sign-out. */
  reset(): void {
    for (const field of this.fields) {
      field.clear();
      field.hideErrors();
    }
  }

  /**
   * Empties every field with the rules muted and runs `alsoClear` (the model's own state, its notify);
   * QUIET_CLEAR_MS later the messages hide and the rules speak again. What is typed in the pause stays.
   */
  clearQuietly(alsoClear?: () => void): void {
    this.changeQuietly(() => {
      for (const field of this.fields) field.clear();
      alsoClear?.();
    });
  }

  /** As `clearQuietly`, for a change that empties or refills only some fields. */
  changeQuietly(change: () => void): void {
    clearTimeout(this.timer);
    this.quiet = true;
    change();
    this.timer = setTimeout(() => {
      this.quiet = false;
      this.hideErrors();
    }, QUIET_CLEAR_MS);
  }
}
