import type { SignUpRecord } from '@/services/auth';

/** The sign-up form; the verification notice receives it as `signUpForm`. */
export interface SignUpForm {
  nickName: string;
  email: string;
  password: string;
  passwordConfirm: string;
}

export const EMPTY_SIGN_UP_FORM: SignUpForm = { nickName: '', email: '', password: '', passwordConfirm: '' };

/** The form's fields in the order they are shown and focused. */
export const SIGN_UP_FIELDS = ['nickName', 'email', 'password', 'passwordConfirm'] as const;

export function isSignUpFormComplete(form: SignUpForm): boolean {
  return SIGN_UP_FIELDS.every((field) => form[field] !== '');
}

/** The backend's sign-up record; a field the form lacks is left out. */
export function signUpRecord(form: Partial<SignUpForm>): SignUpRecord {
  const record: SignUpRecord = {};
  if (form.nickName != null) record.name = form.nickName;
  if (form.email != null) record.email = form.email;
  if (form.password != null) record.password1 = form.password;
  if (form.passwordConfirm != null) record.password2 = form.passwordConfirm;
  record.is_agreed = true;
  return record;
}
