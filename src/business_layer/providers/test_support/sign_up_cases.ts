/** One sign-up input and the message the check answers with (null: accepted). */
export interface SignUpCase {
  email: string;
  password: string;
  first: string;
  last: string;
  message: string | null;
}

/** Inputs the sign-up check refuses, in the order its rules apply; shared by holder and screen tests. */
export const signUpRefusals: readonly SignUpCase[] = [
  { email: '', password: '', first: '', last: '', message: 'Enter Email ID' },
  { email: 'a@b.co', password: 'pw', first: '', last: 'Saleh', message: 'Enter the first name' },
  { email: 'a@b.co', password: 'pw', first: 'Nadia', last: '', message: 'Enter the last name' },
  { email: 'not-an-email', password: '', first: 'Nadia', last: 'Saleh', message: 'Enter Password' },
  { email: 'not-an-email', password: 'pw', first: 'Nadia', last: 'Saleh', message: 'Enter a valid email' },
];
