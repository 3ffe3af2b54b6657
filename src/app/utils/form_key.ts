/** One validating field of a form, as the form sees it. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message under the field, and tells whether it passed. */
  validate(): boolean;
  /** Clears the message under the field. */
  reset(): void;
}

/** The validation side of a mounted form. */
export class FormState {
  constructor(private readonly fields: ReadonlySet<FormFieldHandle>) {}

  /** Validates every field (each shows its own message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

/**
 * Names one form so that a screen or its state holder can validate it. `currentState` is null
 * while no form with this key is on screen. Free of React so state holders can keep one.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();
  private mounted = 0;

  get currentState(): FormState | null {
    return this.mounted > 0 ? new FormState(this.fields) : null;
  }

  /** Called by the form component while it is on screen. */
  attach(): () => void {
    this.mounted++;
    return () => {
      this.mounted--;
    };
  }

  /** Called by each field of the form while it is on screen. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }
}
