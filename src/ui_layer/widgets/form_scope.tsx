import React from 'react';

import type { FieldTarget } from '../helpers/field_errors';

/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message under the field, and tells whether it passed. */
  validate(): boolean;
  readonly value: string;
  /** The message of the last check, null when it passed (or has not run). */
  readonly error: string | null;
  /** Where the focus goes when this field is to be corrected. */
  readonly target: FieldTarget;
}

/** Gives a form (or a screen) a way to reach one field, e.g. to validate it alone. */
export class FieldKey {
  current: FormFieldHandle | null = null;

  /** The field takes the key; the returned function gives it back. */
  attach(field: FormFieldHandle): () => void {
    this.current = field;
    return () => {
      if (this.current === field) this.current = null;
    };
  }

  validate(): boolean {
    return this.current?.validate() ?? true;
  }
}

/** The fields of one form; `validate` checks them all and shows every message at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }

  /** The first field, in the order the fields were drawn, whose last check failed. */
  firstError(): { target: FieldTarget; message: string } | null {
    for (const field of this.fields) {
      if (field.error !== null) return { target: field.target, message: field.error };
    }
    return null;
  }
}

export const FormContext = React.createContext<FormController | null>(null);

/** Groups the fields below it under `form`. */
export function FormScope({ form, children }: { form: FormController; children: React.ReactNode }): React.JSX.Element {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** A form controller owned by the calling component. */
export function useFormController(): FormController {
  const [form] = React.useState(() => new FormController());
  return form;
}
