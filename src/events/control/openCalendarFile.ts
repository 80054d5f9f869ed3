import { getFileLocationForPlatform, openFile } from '@/media/fileManager';

/** Offers the downloaded calendar file to the apps that can take it. */
export function openCalendarFile(path: string, _name: string): Promise<void> {
  return openFile(getFileLocationForPlatform(path));
}
