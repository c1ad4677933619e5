/** A form check's refusal: its message and the field the user must correct. */
export interface FieldProblem<K extends string> {
  field: K;
  message: string;
}
