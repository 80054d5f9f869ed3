import { fileSystem } from '@/platform/fileSystem';

/** The browser saves the calendar file under its own name, for the calendar app to open. */
export async function openCalendarFile(path: string, name: string): Promise<void> {
  const bytes = await fileSystem().readBytes(path);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'text/calendar' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The click has handed the file to the browser; the address is no longer needed.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
