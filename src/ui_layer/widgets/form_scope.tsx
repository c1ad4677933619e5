import React from 'react';

/** What a form knows of one of its fields. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message under the field, and tells whether it passed. */
  validate(): boolean;
  readonly value: string;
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
