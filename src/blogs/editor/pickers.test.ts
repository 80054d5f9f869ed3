/*
 * Checks how picker answers are translated into the composer's result, and which limit and options
 * reach the gallery driver. The driver is replaced by a recording one, so no real picker opens.
 */
import { setPickersDriver, type MediaPickerResponse, type PickersDriver } from '@/platform/pickers';

import { ImagePickerError, openPhoneGallery, startImagePicker } from './pickers';

const photo = { uri: 'file:///a.jpg', type: 'image/jpeg', width: 4, height: 3, base64: 'QQ==' };

describe('the answer of the library and the camera', () => {
  // A missing assets list is a cancellation while an empty one is an error, and an error code
  // outranks files that came with it.
  it.each<[string, MediaPickerResponse, unknown]>([
    ['a cancellation', {}, { didCancel: true }],
    ['picked files', { assets: [photo] }, { files: [photo] }],
    ['an empty pick', { assets: [] }, { errorCode: ImagePickerError.other }],
    [
      'no camera',
      { errorCode: 'camera_unavailable' },
      { errorCode: ImagePickerError.cameraUnavailable },
    ],
    ['no permission', { errorCode: 'permission' }, { errorCode: ImagePickerError.permission }],
    [
      'any other code',
      { errorCode: 'ERR_FAILED_TO_READ', assets: [photo] },
      { errorCode: ImagePickerError.other },
    ],
  ])('%s', (_, response, result) => {
    expect(startImagePicker(response)).toEqual(result);
  });
});

describe('the photo library', () => {
  // The driver is module-wide state, so it is unset after each test here.
  afterEach(() => setPickersDriver(undefined));

  // The limit travels as its own argument, so it must not show up among the options; base64 stays
  // true even when the caller passes other options.
  it('asks for mixed media, ten at most, with content, unless told otherwise', async () => {
    const asked: unknown[] = [];
    setPickersDriver({
      launchGallery: async (limit, options) => {
        asked.push([limit, options]);
        return { assets: [photo] };
      },
    } as PickersDriver);
    await openPhoneGallery();
    await openPhoneGallery({ mediaType: 'photo', selectionLimit: 5 });
    expect(asked).toEqual([
      [10, { mediaType: 'mixed', base64: true }],
      [5, { mediaType: 'photo', base64: true }],
    ]);
  });
});
