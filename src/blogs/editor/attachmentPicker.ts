/*
 * Shows the attachment choices in an action sheet, opens the picker that matches the pressed row
 * and passes its outcome to the caller's callback.
 */
import type { ShowActionSheet } from '@/shell/widgets/sheets/actionSheet';

import {
  openPhoneCamera,
  openPhoneDocuments,
  openPhoneGallery,
  type Localised,
  type PickerResult,
} from './pickers';

/** The iOS sheet of attachments: library, camera or a file. */
export function showIosPickerOption(
  showActionSheetWithOptions: ShowActionSheet,
  onResult: (result: PickerResult | undefined) => void,
  localised: Localised,
) {
  showActionSheetWithOptions(
    {
      options: [
        localised('reusable:cancel'),
        localised('reusable:chooseFromCamera'),
        localised('reusable:takePhoto'),
        localised('reusable:addFile'),
      ],
      cancelButtonIndex: 0,
    },
    async (index) => {
      // These indexes follow the order of the options above, so moving a row means renumbering
      // here. Cancel, index 0, leaves onResult uncalled.
      if (index === 1) onResult(await openPhoneGallery());
      else if (index === 2) onResult(await openPhoneCamera(localised));
      else if (index === 3) onResult(await openPhoneDocuments());
    },
  );
}
