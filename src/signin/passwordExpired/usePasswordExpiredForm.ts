import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isSubmitting, submitOnce } from '@/core/hooks/useSubmitOnce';
import { useSysText } from '@/l10n/useSysText';
import { ButtonState } from '@/shell/widgets/AnimatedButton';
import { useLocalLoginFlow } from '@/signin/local/useLocalLoginFlow';

import { PostPasswordChangeError, usePostPasswordChange } from './passwordChangeApi';

export type PasswordFields = {
  expiredPassword: string;
  newPassword: string;
  confirmPassword: string;
};
export type PasswordFieldName = keyof PasswordFields;
export type FieldError = { type: 'required' | 'validate'; message: string };
export type FormErrors = Partial<Record<PasswordFieldName | 'root', FieldError>>;

export const FIELD_ORDER: PasswordFieldName[] = [
  'expiredPassword',
  'newPassword',
  'confirmPassword',
];

/** Which fields a refusal code points at; anything else concerns the whole form. */
export const FIELDS_BY_CODE: Record<string, PasswordFieldName[]> = {
  access_denied: ['expiredPassword'],
  password_mismatch: ['newPassword', 'confirmPassword'],
  password_weak: ['newPassword'],
  password_same: ['newPassword'],
};

export type FormControl = {
  values: PasswordFields;
  onChange: (name: PasswordFieldName, value: string) => void;
};

const EMPTY: PasswordFields = { expiredPassword: '', newPassword: '', confirmPassword: '' };

function requiredErrors(values: PasswordFields, previous: FormErrors, changed?: PasswordFieldName) {
  const next: FormErrors = { ...previous };
  for (const name of FIELD_ORDER) {
    // A field keeps a refusal shown on it until the user changes it.
    if (name !== changed && next[name]?.type === 'validate') continue;
    next[name] = values[name] ? undefined : { type: 'required', message: '' };
  }
  return next;
}

/**
 * The expired-password form: three required fields, the change request, then the
 * sign-in with the new password through the password flow, whose prompts it answers
 * the same way the login screen does.
 */
export function usePasswordExpiredForm({ username }: { username: string }) {
  const { localised } = useSysText();
  const [values, setValues] = useState<PasswordFields>(EMPTY);
  const [errors, setErrors] = useState<FormErrors>({});
  const { isLoading, postPasswordChange } = usePostPasswordChange(username);
  const flow = useLocalLoginFlow({ username });
  // After the server accepted a new password only the sign-in is repeated.
  const acceptedPassword = useRef<string | undefined>(undefined);
  const changeKey = useMemo(() => ['password-change', username], [username]);

  const valuesRef = useRef<PasswordFields>(EMPTY);
  const onChange = useCallback((name: PasswordFieldName, value: string) => {
    const next = { ...valuesRef.current, [name]: value };
    valuesRef.current = next;
    setValues(next);
    setErrors((current) => requiredErrors(next, current, name));
  }, []);

  const isValid = FIELD_ORDER.every((name) => values[name].length > 0);

  const onSubmit = useCallback(async () => {
    if (isSubmitting(changeKey) || !isValid) {
      if (!isValid) setErrors((current) => requiredErrors(values, current));
      return;
    }
    if (acceptedPassword.current !== undefined) {
      await flow.performLogin(acceptedPassword.current);
      return;
    }
    setErrors((current) => ({ ...current, root: undefined }));
    try {
      // The change goes out once for a double tap; the sign-in after it is outside the
      // guard, since its prompts are answered while the form stays usable.
      const change = await submitOnce(changeKey, () =>
        postPasswordChange({
          CurrentPassword: values.expiredPassword,
          NewPassword: values.newPassword,
          NewPasswordConfirm: values.confirmPassword,
        }),
      );
      if (change.status === 'skipped') return;
      if (change.status === 'failed') throw change.error;
      acceptedPassword.current = values.newPassword;
      await flow.performLogin(values.newPassword);
    } catch (error) {
      const fallback = localised('common:errorMessage');
      if (error instanceof PostPasswordChangeError) {
        const message = error.message || fallback;
        const fields = (error.code && FIELDS_BY_CODE[error.code]) || ['root'];
        setErrors((current) => {
          const next = { ...current };
          for (const field of fields)
            next[field as PasswordFieldName | 'root'] = { type: 'validate', message };
          return next;
        });
      } else {
        setErrors((current) => ({ ...current, root: { type: 'validate', message: fallback } }));
      }
    }
  }, [changeKey, flow, isValid, localised, postPasswordChange, values]);

  // A code entered in a prompt of the sign-in is sent at once, as on the login screen.
  const { otp, challengeCode, performLogin } = flow;
  useEffect(() => {
    if (otp && acceptedPassword.current !== undefined) void performLogin(acceptedPassword.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [otp]);
  useEffect(() => {
    if (challengeCode && acceptedPassword.current !== undefined) {
      void performLogin(acceptedPassword.current);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [challengeCode]);

  const submitButtonState = !isValid
    ? ButtonState.disabled
    : isLoading || flow.loginLoading
      ? ButtonState.loading
      : ButtonState.enabled;

  const control: FormControl = { values, onChange };
  return { control, errors, submitButtonState, onSubmit };
}
