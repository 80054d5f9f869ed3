/*
 * Sends the change of an expired password and translates any answer other than 200 into a typed
 * error. `postPasswordChange` makes the request, `refusalFromBody` reads the refusal, and the hook
 * wraps both in a mutation for the form. Callers get true or a thrown error.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getApiDomain } from '@/core/api/domainInfo';
import { performSingleFetchRequest } from '@/core/api/request';
import { ContentTypeHeader, HTTPMethod } from '@/core/api/types';
import { logger } from '@/core/logger';

export type PasswordChange = {
  CurrentPassword: string;
  NewPassword: string;
  NewPasswordConfirm: string;
};

/** The server's refusal of a password change; `code` names the field at fault. */
export class PostPasswordChangeError extends Error {
  readonly code?: string;
  constructor(message?: string, code?: string) {
    super(message ?? '');
    this.name = 'PostPasswordChangeError';
    this.code = code;
  }
}

/**
 * Undefined means the text isn't JSON. It can't be confused with a parsed value, since JSON has no
 * undefined, while a body of `null` parses to null.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The refusal that a non-200 answer's body stands for. */
export function refusalFromBody(text: string): PostPasswordChangeError {
  const parsed = parseJson(text);
  if (parsed === null) return new PostPasswordChangeError();
  if (parsed === undefined || typeof parsed !== 'object') {
    // The raw text becomes the message, under the code `body`. This also covers JSON scalars: a
    // body of `42` gives the message "42". An empty body gives an error with neither text nor
    // code.
    return text ? new PostPasswordChangeError(text, 'body') : new PostPasswordChangeError();
  }
  const record = parsed as Record<string, unknown>;
  // Checked before `Error`, so a body holding both yields no code and no text.
  if ('Message' in record) return new PostPasswordChangeError();
  if ('Error' in record) {
    const description = record.Error_Description;
    return new PostPasswordChangeError(
      typeof description === 'string' ? description : undefined,
      typeof record.Error === 'string' ? record.Error : undefined,
    );
  }
  return new PostPasswordChangeError();
}

/** Sends the change of an expired password; only status 200 is success. */
export async function postPasswordChange(username: string, change: PasswordChange): Promise<true> {
  const url = `${getApiDomain()}/api/account/passwordchange`;
  const response = await performSingleFetchRequest(url, {
    method: HTTPMethod.POST,
    contentType: ContentTypeHeader.JSON,
    body: JSON.stringify({
      CurrentPassword: change.CurrentPassword,
      NewPassword: change.NewPassword,
      NewPasswordConfirm: change.NewPasswordConfirm,
      Username: username,
    }),
  });
  if (response.status === 200) return true;
  const text = await response.text();
  logger.debug(`[PasswordExpired] Password change refused with status ${response.status}`);
  throw refusalFromBody(text);
}

export function usePostPasswordChange(username: string) {
  const mutation = useMutation({
    mutationFn: (change: PasswordChange) => postPasswordChange(username, change),
  });
  const { mutateAsync } = mutation;
  // Depends on `mutateAsync` alone, because the mutation object changes as its status does.
  const post = useCallback((change: PasswordChange) => mutateAsync(change), [mutateAsync]);
  return { ...mutation, isLoading: mutation.isPending, postPasswordChange: post };
}
