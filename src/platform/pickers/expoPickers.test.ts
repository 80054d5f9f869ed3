/*
 * Checks the two translations that can run without opening a picker: a failure into a response
 * with a code, and a document asset into the app's fields.
 */
import { errorResponse, fromDocumentPickerAsset } from './expoPickers';

describe("the pickers' answers in the app's terms", () => {
  it.each([
    [
      { code: 'ERR_CAMERA_UNAVAILABLE', message: 'Camera not available on simulator' },
      'camera_unavailable',
    ],
    [{ code: 'ERR_MISSING_CAMERA_PERMISSION', message: 'Missing camera permission' }, 'permission'],
    [{ code: 'ERR_FAILED_TO_READ', message: 'Could not read the file' }, 'ERR_FAILED_TO_READ'],
    [{ message: 'Something else' }, 'others'],
  ] as [{ code?: string; message: string }, string][])(
    'a failure %j answers with the code %s',
    (failure, errorCode) => {
      // The last row has no code, so the property is undefined here and the answer falls back to
      // 'others'.
      const error = Object.assign(new Error(failure.message), { code: failure.code });
      expect(errorResponse(error)).toEqual({ errorCode, errorMessage: failure.message });
    },
  );

  it('leaves out what the document picker gives as null', () => {
    // toEqual treats an undefined property like a missing one, so null is what this would catch.
    expect(
      fromDocumentPickerAsset({
        uri: 'file:///a.pdf',
        name: 'a.pdf',
        size: null,
        mimeType: null,
        lastModified: 0,
      } as never),
    ).toEqual({ uri: 'file:///a.pdf', fileName: 'a.pdf', fileSize: undefined, type: undefined });
  });
});
