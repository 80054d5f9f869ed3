/**
 * A data table that phones ship as a file beside the bundle: the bundle's import then
 * yields the file's reference (a number), read and parsed here; elsewhere it is the table
 * itself. `what` names the table in the error of a file that cannot be read or parsed.
 */
export async function shippedDataFile(shipped: unknown, what: string): Promise<unknown> {
  if (typeof shipped !== 'number') return shipped;
  const { fileSystem } = await import('@/platform/fileSystem');
  const read = fileSystem().readAssetText;
  if (!read) throw new Error(`The ${what} cannot be read here`);
  const text = await read(shipped);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error(`The ${what} file is not valid JSON`);
  }
}
