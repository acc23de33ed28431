import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** One field that can be validated: returns its error text, or nothing when valid. */
export type FieldValidator = () => string | undefined;

/**
 * The validators of the fields inside one form. `validate()` runs them all,
 * lets each field show its error, and tells whether the form is valid.
 */
export class FormValidation {
  private readonly fields = new Set<FieldValidator>();

  register(field: FieldValidator): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    return this.firstError() === undefined;
  }

  /** Like `validate`, but tells the first error (in the order the fields were first shown), for a form too long to see at once. */
  firstError(): string | undefined {
    let first: string | undefined;
    for (const field of this.fields) {
      // Every field is run, so that each shows its own error.
      const error = field();
      first ??= error;
    }
    return first;
  }
}

const FormValidationContext = createContext<FormValidation | undefined>(undefined);

/** Encloses a form whose fields' `validate` functions `validation.validate()` runs. */
export function ValidatedForm({ validation, children }: { validation: FormValidation; children: ReactNode }) {
  return <FormValidationContext.Provider value={validation}>{children}</FormValidationContext.Provider>;
}

/** Registers a field's validator with the enclosing form, if any, while the field is shown. */
export function useFieldValidator(validator: FieldValidator | undefined): void {
  const form = useContext(FormValidationContext);
  useEffect(() => (form && validator ? form.register(validator) : undefined), [form, validator]);
}
