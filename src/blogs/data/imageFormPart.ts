/** The upload form on phones: the native networking layer reads the file at the URI. */
export async function imageUploadForm(
  uri: string,
  type: string,
): Promise<{ form: FormData; headers: Record<string, string> }> {
  const form = new FormData();
  form.append('image', { uri, name: 'test', type } as unknown as Blob);
  return { form, headers: { 'Content-Type': 'multipart/form-data' } };
}
