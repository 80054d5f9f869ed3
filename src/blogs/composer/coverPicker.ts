import type { ShowActionSheet } from '@/shell/widgets/sheets/actionSheet';

import {
  openPhoneCamera,
  openPhoneGallery,
  type Localised,
  type PickerResult,
} from '../editor/pickers';

/** What a cover choice gives: files, nothing picked, or `undefined` for "Remove File". */
export type CoverChoice = (result: PickerResult | undefined) => void;

/** The iOS sheet of the cover picture: library, camera or removal. */
export function showIosPickerOption(
  showActionSheetWithOptions: ShowActionSheet,
  onResult: CoverChoice,
  localised: Localised,
) {
  showActionSheetWithOptions(
    {
      options: [
        localised('reusable:cancel'),
        localised('reusable:chooseFromCamera'),
        localised('reusable:takePhoto'),
        localised('reusable:removeFile'),
      ],
      cancelButtonIndex: 0,
      destructiveButtonIndex: 3,
    },
    async (index) => {
      try {
        if (index === 1)
          onResult(await openPhoneGallery({ mediaType: 'photo', selectionLimit: 1 }));
        else if (index === 2) onResult((await openPhoneCamera(localised)) ?? { didCancel: true });
        else if (index === 3) onResult(undefined);
      } catch {
        // A refused camera is ignored like a cancelled pick.
      }
    },
  );
}
