/**
 * The name a file from another app is copied under in the cache folder. Separators go
 * first and parent steps are then removed until none is left, so no arrangement of dots
 * and slashes (".\./") can rebuild a step that leaves the folder.
 */
export function copyNameForContentUri(fileName: string | undefined, now = Date.now()): string {
  let name = (fileName ?? '').replace(/[/\\]/g, '');
  while (name.includes('..')) name = name.replace(/\.\./g, '');
  return name === '' || name === '.' ? `file_${now}` : name;
}
