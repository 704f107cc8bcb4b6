/** One field's validation handle, given to a `CustomTextFormField` as `fieldKey`. */
export class FieldKey {
  private handle?: { validate(): boolean; reset(): void };

  attach(handle: { validate(): boolean; reset(): void } | undefined): void {
    this.handle = handle;
  }

  /** Runs the field's validator and shows its message; true when it passes or the field is not shown. */
  validate(): boolean {
    return this.handle?.validate() ?? true;
  }

  /** Hides the message until the next user edit. */
  reset(): void {
    this.handle?.reset();
  }
}

/** A group of fields validated together (the fields register through `CustomForm`). */
export class FormKey {
  private readonly fields = new Set<FieldKey>();

  register(field: FieldKey): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all messages show), true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) ok = field.validate() && ok;
    return ok;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}
