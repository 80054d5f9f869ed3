/**
 * The upload form in a browser: the file is read into a Blob, and `fetch` writes the
 * multipart Content-Type itself, since one set by hand would lack the part boundary.
 */
export async function imageUploadForm(
  uri: string,
  type: string,
): Promise<{ form: FormData; headers: Record<string, string> }> {
  const picked = await (await fetch(uri)).blob();
  const file = picked.type === type ? picked : new Blob([picked], { type });
  const form = new FormData();
  form.append('image', file, 'test');
  return { form, headers: {} };
}
