export type SubmitCheck = 'noText' | 'stillUploading' | 'failedUploads' | 'send';

/** What stands in the way of sending, in the order the user is told. */
export function submitCheck({
  text,
  attachmentsAreLoading,
  attachmentsContainsErrors,
}: {
  text: string;
  attachmentsAreLoading: boolean;
  attachmentsContainsErrors: boolean;
}): SubmitCheck {
  if (text.trim() === '') return 'noText';
  if (attachmentsAreLoading) return 'stillUploading';
  if (attachmentsContainsErrors) return 'failedUploads';
  return 'send';
}
