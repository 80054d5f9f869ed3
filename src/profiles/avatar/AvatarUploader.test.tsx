/*
 * Drives the avatar uploader from a press to its reported outcome with the device's edges
 * replaced: the iOS action sheet is recorded in `sheets`, the pickers answer with `picked`, and
 * uploads go to a tenant test server. A test scripts the server's next answer where it needs one,
 * renders the uploader and answers the recorded sheet by option index. Results are read from
 * `applied` for the apply step, `told` for the reported outcomes and `errors` for the two failure
 * callbacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { commentsWrapper, testQueryClient } from '@/comments/commentsTesting';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { setPickersDriver, type MediaPickerResponse, type PickersDriver } from '@/platform/pickers';
import { ActionSheetHost } from '@/shell/widgets/sheets/actionSheet';
import { throughNodeHttp } from '@/test-utils/networkEdge';
import { setCredentials } from '@/core/store/slices/keychainSlice';
import { store } from '@/core/store/store';
import {
  issueTokens,
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import AvatarUploader from './AvatarUploader';
import { UploadAssetResponseType, type AvatarValue } from './useChangeAvatar';

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
let sheets: { options: string[]; answer: (index: number) => void }[];
/**
 * Read when a picker is launched, so a test may still replace it after the setup, as long as it
 * does so before answering the sheet.
 */
let picked: MediaPickerResponse;
beforeEach(() => {
  alerts = recordAlerts();
  sheets = [];
  picked = { assets: [{ uri: 'file:///photos/me.jpg', type: 'image/jpeg' }] };
  // The sheet is not drawn: its options and answer callback are kept, so a test decides when, and
  // how often, it is answered.
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, answer) =>
      sheets.push({ options: options.options as string[], answer }),
    );
  setPickersDriver({
    launchGallery: async () => picked,
    launchCamera: async () => picked,
    requestCameraPermission: async () => true,
  } as unknown as PickersDriver);
});
afterEach(() => {
  alerts.restore();
  setPickersDriver(undefined);
  jest.restoreAllMocks();
});

/**
 * `applied` belongs to the caller, while `told` and `errors` are returned and keep filling after
 * the render.
 */
function renderUploader(assetId: number, applied: (AvatarValue | 'failed')[], failApply = false) {
  const { store } = signedInStore(tenant.server);
  const Wrapper = commentsWrapper(store, testQueryClient());
  const told: [UploadAssetResponseType, unknown][] = [];
  const errors: string[] = [];
  render(
    <Wrapper>
      <ActionSheetHost>
        <AvatarUploader
          testID="avatar"
          assetId={assetId}
          editable
          handleChangeAvatar={async (value) => {
            // Recorded before the refusal is thrown, so a failed apply still counts as one
            // attempt.
            applied.push(value);
            if (failApply) throw new Error('refused');
          }}
          onUploadedAssets={(type, assets) => told.push([type, assets])}
          onUploadError={() => errors.push('upload')}
          onChangeAvatarError={() => errors.push('apply')}
        />
      </ActionSheetHost>
    </Wrapper>,
  );
  return { told, errors };
}

/**
 * Answers by position: 0 cancels, 1 opens the library, 2 the camera and 3 removes. It expects
 * exactly one recorded sheet, so a second call in the same test would fail.
 */
async function choose(index: number) {
  fireEvent.press(screen.getByTestId('avatar'));
  await waitFor(() => expect(sheets).toHaveLength(1));
  await act(async () => sheets[0].answer(index));
}

describe('changing the avatar', () => {
  it.each([
    ['while the picker is open', 'picker'],
    ['while the photo uploads', 'upload'],
  ] as const)(
    'neither uploads nor applies for the next person when the session changes %s',
    async (_name, during) => {
      // A promise runs its executor at once, so the resolver is set before anything can call it;
      // that is what the `!` relies on.
      let answerPicker!: () => void;
      const pickerOpen = new Promise<void>((resolve) => (answerPicker = resolve));
      // Replaces the driver of the setup. The library launch is enough, because this test answers
      // the sheet with 1.
      setPickersDriver({
        launchGallery: async () => {
          if (during === 'picker') await pickerOpen;
          return picked;
        },
      } as unknown as PickersDriver);
      let answerUpload!: () => void;
      const uploadHeld = new Promise<void>((resolve) => (answerUpload = resolve));
      if (during === 'upload') {
        await scriptNext(tenant.server, {
          method: 'POST',
          path: '/api/asset/upload/assets',
          status: 200,
          body: { Succeeded: true, AssetId: 9102 },
        });
        // The request reaches the server first and only its answer is held back, so the upload is
        // already counted there when the session changes.
        tenant.answerWith(async (request) => {
          const answer = await throughNodeHttp(request);
          if (new URL(request.url).pathname === '/api/asset/upload/assets') await uploadHeld;
          return answer;
        });
      }
      const applied: (AvatarValue | 'failed')[] = [];
      const { told } = renderUploader(7001, applied);
      fireEvent.press(screen.getByTestId('avatar'));
      await waitFor(() => expect(sheets).toHaveLength(1));
      // The choice runs on while the picker is open: it is not waited for here.
      act(() => void sheets[0].answer(1));
      // The upload must have arrived before the session changes. Otherwise the check that follows
      // the picker would end the flow first, and the check after the upload would go untested.
      if (during === 'upload') {
        await waitFor(() =>
          expect(receivedOn(tenant.server, '/api/asset/upload/assets', 'POST')).toHaveLength(1),
        );
      }
      act(() => {
        store.dispatch(setCredentials(issueTokens(tenant.server, 'alice')));
      });
      // Both waits are released in either case; resolving the one that nothing awaits has no
      // effect.
      answerPicker();
      answerUpload();
      // One cancellation is expected in both cases: the flow stops at the first check that finds
      // the session ended and does not go on to report success.
      await waitFor(() => expect(told).toEqual([[UploadAssetResponseType.CANCELLED, undefined]]));
      expect(applied).toEqual([]);
      // In the upload case the one request left before the session changed; in the picker case
      // none may be sent at all.
      expect(receivedOn(tenant.server, '/api/asset/upload/assets', 'POST')).toHaveLength(
        during === 'upload' ? 1 : 0,
      );
    },
  );

  // Asset 0 is falsy and counts as no picture, so the sheet ends after three options; 7001 brings
  // the fourth.
  it.each([
    [0, ['Cancel', 'Choose from Library', 'Take Photo']],
    [7001, ['Cancel', 'Choose from Library', 'Take Photo', 'Remove Current Photo']],
  ])('offers remove only with a picture (asset %s)', async (assetId, options) => {
    renderUploader(assetId, []);
    fireEvent.press(screen.getByTestId('avatar'));
    await waitFor(() => expect(sheets.map((sheet) => sheet.options)).toEqual([options]));
  });

  it('uploads the picked photo and applies its asset', async () => {
    await scriptNext(tenant.server, {
      method: 'POST',
      path: '/api/asset/upload/assets',
      status: 200,
      body: { Succeeded: true, AssetId: 9101 },
    });
    const applied: (AvatarValue | 'failed')[] = [];
    const { told } = renderUploader(7001, applied);
    await choose(1);
    await waitFor(() => expect(applied).toHaveLength(1));
    // Matches the id alone and leaves the address derived from it unchecked.
    expect(applied[0]).toMatchObject({ assetId: 9101 });
    expect(told).toEqual([[UploadAssetResponseType.SUCCEED, [{ Succeeded: true, AssetId: 9101 }]]]);
  });

  // Each row holds the sheet index, the picker's answer, the expected reports and the expected
  // applied values. A pick without a photo still reports success, but with no assets, and applies
  // nothing.
  it.each([
    ['cancel', 0, undefined, [[UploadAssetResponseType.CANCELLED, undefined]], []],
    ['a pick without a photo', 2, {}, [[UploadAssetResponseType.SUCCEED, undefined]], []],
    ['remove', 3, undefined, [[UploadAssetResponseType.REMOVED, []]], [null]],
  ])('%s', async (_name, index, answer, told, applied) => {
    if (answer) picked = answer;
    const appliedValues: (AvatarValue | 'failed')[] = [];
    const result = renderUploader(7001, appliedValues);
    await choose(index);
    await waitFor(() => expect(result.told).toEqual(told));
    expect(appliedValues).toEqual(applied);
    expect(receivedOn(tenant.server, '/api/asset/upload/assets', 'POST')).toHaveLength(0);
  });

  // `E_SOMETHING` is not a code the alerts tell apart, so it reads as "others", whose text equals
  // that of the missing camera.
  it.each([
    ['camera_unavailable', 'There is no camera available'],
    ['E_SOMETHING', 'There is no camera available'],
  ])(
    'a picker failure %s is told in the chat alert and nothing is uploaded',
    async (code, text) => {
      picked = { errorCode: code };
      const applied: (AvatarValue | 'failed')[] = [];
      renderUploader(7001, applied);
      await choose(2);
      await waitFor(() => expect(alerts.requests).toHaveLength(1));
      expect(alerts.requests[0]).toMatchObject({ title: 'Unexpected Error', message: text });
      expect(applied).toEqual([]);
    },
  );

  // The last two columns are the error callbacks and the number of apply attempts. A refused
  // upload ends before the apply step, hence 0; a refused apply has reached it once, hence 1.
  it.each([
    ['a refused upload', { status: 200, body: { Succeeded: false } }, false, ['upload'], 0],
    [
      'a refused apply',
      { status: 200, body: { Succeeded: true, AssetId: 9102 } },
      true,
      ['apply'],
      1,
    ],
  ])('%s reports its own error', async (_name, answer, failApply, errors, applies) => {
    await scriptNext(tenant.server, {
      method: 'POST',
      path: '/api/asset/upload/assets',
      ...answer,
    });
    const applied: (AvatarValue | 'failed')[] = [];
    const result = renderUploader(7001, applied, failApply);
    await choose(1);
    await waitFor(() => expect(result.errors).toEqual(errors));
    expect(applied).toHaveLength(applies);
  });

  it('applies one change for a sheet option tapped twice before the sheet closes', async () => {
    const applied: (AvatarValue | 'failed')[] = [];
    renderUploader(7001, applied);
    fireEvent.press(screen.getByTestId('avatar'));
    await waitFor(() => expect(sheets).toHaveLength(1));
    // Both answers fall into one `act`, so the second does not depend on the button having been
    // disabled by a render: the guard around the apply step has to drop it.
    await act(async () => {
      sheets[0].answer(3);
      sheets[0].answer(3);
    });
    // Waits for the button to be enabled again, so that `applied` is read after the change has
    // ended.
    await waitFor(() =>
      expect(screen.queryByTestId('avatar')?.props.accessibilityState.disabled).toBe(false),
    );
    expect(applied).toEqual([null]);
  });

  it('cannot be pressed again while an upload runs', async () => {
    // The delay keeps the upload running long enough for the disabled state to be seen and pressed
    // against.
    await scriptNext(tenant.server, {
      method: 'POST',
      path: '/api/asset/upload/assets',
      status: 200,
      body: { Succeeded: true, AssetId: 9103 },
      delayMs: 300,
    });
    const applied: (AvatarValue | 'failed')[] = [];
    renderUploader(7001, applied);
    await choose(1);
    await waitFor(() =>
      expect(screen.queryByTestId('avatar')?.props.accessibilityState.disabled).toBe(true),
    );
    fireEvent.press(screen.getByTestId('avatar'));
    await waitFor(() => expect(applied).toHaveLength(1));
    // Still the one sheet from `choose`: the press on the disabled button opened no other.
    expect(sheets).toHaveLength(1);
  });
});
