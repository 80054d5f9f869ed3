/*
 * Exercises the attachment picking hooks, from the list of offered file types up to the action
 * sheet, with the native pickers replaced in each test through setPickersDriver. Alerts, clipboard
 * text and log lines go to recorders that are installed before each test and taken out after it,
 * so assertions read what a user would see and what was logged. The first groups call one hook at
 * a time. The last group renders a sheet host, answers the sheet with an entry index and follows
 * the outcome to loadAssets, the alerts or the log.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActionSheetIOS, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setLogSink } from '@/core/logger';
import { updateAppVars } from '@/core/store/slices/applicationVariablesSlice';
import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { setClipboardDriver } from '@/platform/clipboard';
import { installMemoryClipboard } from '@/platform/clipboard/memoryClipboard';
import { ActionSheetHost } from '@/shell/widgets/sheets/actionSheet';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { setPickersDriver, type MediaPickerResponse, type PickersDriver } from '@/platform/pickers';

import { documentPickerTypes } from './documentTypes';
import {
  decodeIosDocumentUri,
  useAttachmentsActionSheet,
  useImagePickerErrorHandler,
  useOpenPhoneCamera,
  useOpenPhoneDocuments,
} from './pickerHooks';

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

let alerts: ReturnType<typeof recordAlerts>;
let clipboard: ReturnType<typeof installMemoryClipboard>;
/**
 * Holds the lines of all levels for one test; beforeEach assigns a new array, so counts and exact
 * comparisons start from zero.
 */
let logs: { level: string; message: string; details?: unknown }[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeAll(() => initI18nForTests());
beforeEach(() => {
  alerts = recordAlerts();
  clipboard = installMemoryClipboard();
  logs = [];
  // The sink call returns a value that afterEach passes back to setLogSink, which is why it has to
  // be kept.
  restoreSink = setLogSink((level, message, details) => logs.push({ level, message, details }));
});
// Drivers and recorders are module-wide, so leaving one installed would carry a fake picker or
// clipboard into the next test.
afterEach(() => {
  alerts.restore();
  clipboard.restore();
  setLogSink(restoreSink);
  setPickersDriver(undefined);
});

/**
 * Keeps messages in the order they were logged, so a toEqual on the result also checks the
 * sequence and that no further error was logged.
 */
const errorLogs = () => logs.filter((line) => line.level === 'error').map((line) => line.message);

describe('the document types the picker offers', () => {
  it.each([
    ['filter off', 'pdf', false, 'android', ['*/*']],
    ['no variable', undefined, true, 'android', ['*/*']],
    ['an empty variable', '', true, 'ios', ['*/*']],
    [
      'pieces with blanks and capitals, in their order',
      ' PDF , Docx,zip ',
      true,
      'android',
      ['application/pdf', DOCX, 'application/zip'],
    ],
    ['a leading dot is not stripped', '.pdf', true, 'android', ['*/*']],
    ['jpg and png ask for pictures once', 'jpg,png', true, 'android', ['image/*']],
    ['rar on Android', 'rar', true, 'android', ['application/x-rar-compressed']],
    ['rar on iOS', 'rar', true, 'ios', ['com.rarlab.rar-archive']],
    ['unknown pieces are left out', 'exe,pdf,', true, 'ios', ['application/pdf']],
  ] as const)('%s', (_label, variable, filter, platform, types) => {
    expect(documentPickerTypes(variable, filter, platform)).toEqual(types);
  });

  it('reads the tenant variable and asks the picker for several files of those types', async () => {
    const store = resetStoreForTests();
    store.dispatch(updateAppVars({ Feed_AllowedFileExtensions: 'pdf' } as never));
    // The address is percent-encoded while fileName is plain, so the expectation below can show
    // that decoding touches the uri and leaves the name alone.
    const pickDocuments = jest.fn(async () => ({
      assets: [{ uri: 'file:///picked/My%20Report.pdf', fileName: 'My Report.pdf', fileSize: 10 }],
    }));
    setPickersDriver({ pickDocuments } as unknown as PickersDriver);
    // The hook selects the variable from Redux, so it must run under a Provider holding the same
    // store that received the dispatch.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(
      () => useOpenPhoneDocuments({ applyFeedExtensionUploadFilter: true }),
      { wrapper },
    );
    // The test runs as iOS: its percent-encoded file addresses come back decoded.
    await expect(result.current()).resolves.toEqual({
      assets: [{ uri: 'file:///picked/My Report.pdf', fileName: 'My Report.pdf', fileSize: 10 }],
    });
    expect(pickDocuments).toHaveBeenCalledWith(['application/pdf']);
  });

  // In the first row %20 becomes a blank and %25 a percent sign; in the second, three escaped
  // bytes form the single character €. The third has a percent sign followed by '.p', which is no
  // valid escape, so decoding throws and the address comes back as it was.
  it.each([
    ['file:///a/My%20File%25.pdf', 'file:///a/My File%.pdf'],
    ['/a/%E2%82%AC.pdf', '/a/€.pdf'],
    ['file:///a/100%.pdf', 'file:///a/100%.pdf'],
  ])('decodes the iOS address %s', (uri, decoded) => {
    expect(decodeIosDocumentUri(uri)).toBe(decoded);
  });
});

describe('the camera permission', () => {
  it('fails without opening the camera when refused', async () => {
    const launchCamera = jest.fn();
    const requestCameraPermission = jest.fn(async () => false);
    setPickersDriver({ requestCameraPermission, launchCamera } as unknown as PickersDriver);
    const { result } = renderHook(() => useOpenPhoneCamera());
    // This text is also what handleThrowableError searches for, so changing it on one side alone
    // would turn a refusal into the unknown-error alert.
    await expect(result.current()).rejects.toThrow('Access to camera denied');
    expect(launchCamera).not.toHaveBeenCalled();
    // The texts are the English translations loaded in beforeAll, except 'OK', which the hook
    // passes as a literal.
    expect(requestCameraPermission).toHaveBeenCalledWith({
      title: 'Camera Permission',
      message: 'Quorvane would like to request access to your camera.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });
});

describe('failed picks', () => {
  // Both routes to a refused camera, an error response and a thrown error, must end in this same
  // text.
  const DENIED =
    'Permission to access camera was denied. Please enable camera permissions for this app in your device settings, or use the Add Photo/Video option instead.';
  const UNKNOWN =
    'An unknown error occurred while adding files or opening the camera. Please try again or contact support if the issue persists. You can also copy the error details to your clipboard for further assistance.';

  // Columns are the picker's response, the alert text, the second log line and whether the alert
  // offers copying. The third row has no code, so its message selects the case; in the fourth the
  // code 'others' takes precedence over 'Disk full' and lands in the default branch.
  it.each([
    [
      { errorCode: 'camera_unavailable' },
      'Camera is not available on this device.',
      'Camera not available on this device',
      false,
    ],
    [{ errorCode: 'permission' }, DENIED, 'Permission to access camera was denied', false],
    [{ errorMessage: 'permission' }, DENIED, 'Permission to access camera was denied', false],
    [
      { errorCode: 'others', errorMessage: 'Disk full' },
      UNKNOWN,
      'An unknown error occurred while adding files / opening the camera',
      true,
    ],
  ] as [MediaPickerResponse, string, string, boolean][])(
    'a response with %j',
    async (response, text, log, copies) => {
      const { result } = renderHook(() => useImagePickerErrorHandler());
      result.current.handleErrorInResponseObject(response);
      // Every failed response logs a general line first and then the line of its case.
      expect(errorLogs()).toEqual(['Image picker response error', log]);
      expect(alerts.last()).toMatchObject({ title: 'Error', message: text });
      const buttons = alerts.last()?.buttons.map((button) => button.text);
      expect(buttons).toEqual(copies ? ['Cancel', 'Copy Error'] : ['Cancel']);
      if (copies) {
        alerts.press('Copy Error');
        // Copying is asynchronous. While the clipboard does not yet hold the JSON, the parse or
        // the comparison throws and waitFor tries again.
        await waitFor(() => expect(JSON.parse(clipboard.state.text)).toEqual(response));
      }
    },
  );

  it('does nothing for a success or a cancel', () => {
    const { result } = renderHook(() => useImagePickerErrorHandler());
    result.current.handleErrorInResponseObject({ assets: [{ uri: 'file:///a.jpg' }] });
    // An answer with neither assets nor an error stands for a cancelled pick.
    result.current.handleErrorInResponseObject({});
    expect(alerts.requests).toHaveLength(0);
    expect(logs).toHaveLength(0);
  });

  it('tells a refused camera from other thrown failures, whose details can be copied', async () => {
    const { result } = renderHook(() => useImagePickerErrorHandler());
    result.current.handleThrowableError(new Error('Access to camera denied'));
    expect(alerts.last()?.message).toBe(DENIED);
    expect(errorLogs()).toEqual(['Camera access denied in throwable error']);

    result.current.handleThrowableError(new Error('Picker crashed'));
    expect(alerts.last()?.message).toBe(UNKNOWN);
    // Lines of the first failure are still in the array, so only the newest one is compared.
    expect(logs.at(-1)).toMatchObject({
      message: 'Unknown throwable error occurred',
      details: { error: 'Picker crashed', context: 'handleThrowableError' },
    });
    alerts.press('Copy Error');
    // A partial match is enough because the copied details of an Error also contain its name and
    // stack, and the stack differs between machines.
    await waitFor(() =>
      expect(JSON.parse(clipboard.state.text)).toMatchObject({ message: 'Picker crashed' }),
    );
  });

  it('logs a clipboard that refuses the details', async () => {
    // Replaces the memory clipboard from beforeEach, and must do so before the button is pressed.
    setClipboardDriver({
      setText: () => Promise.reject(new Error('Clipboard refused')),
      getText: async () => '',
    });
    const { result } = renderHook(() => useImagePickerErrorHandler());
    result.current.handleErrorInResponseObject({ errorCode: 'others' });
    act(() => alerts.press('Copy Error'));
    // The hook catches the rejection itself, so the log is the one place where it shows; the two
    // lines of the failed response come before it.
    await waitFor(() => expect(errorLogs()).toContain('Failed to copy error details to clipboard'));
  });
});

describe('the add-attachment sheet', () => {
  // Calls the hook from a component so that it runs below ActionSheetHost, with a button as the
  // trigger.
  function Opener(props: { showFiles?: boolean; loadAssets: jest.Mock }) {
    const open = useAttachmentsActionSheet(props);
    return (
      <Pressable accessibilityRole="button" onPress={open}>
        <Text>Add</Text>
      </Pressable>
    );
  }

  // Opens the sheet and answers it at once with the given index, so the entry's action starts
  // during the press. It returns the options the sheet was shown with but does not wait for the
  // action, so callers wait for its effects themselves.
  async function choose(entry: number, props: { showFiles?: boolean; loadAssets: jest.Mock }) {
    const sheet = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, answer) => answer(entry));
    renderWithProviders(
      <ActionSheetHost>
        <Opener {...props} />
      </ActionSheetHost>,
      { withNavigation: false },
    );
    fireEvent.press(screen.getByText('Add'));
    await waitFor(() => expect(sheet).toHaveBeenCalled());
    // Read before mockRestore, which also clears the recorded calls.
    const options = sheet.mock.calls[0]![0];
    sheet.mockRestore();
    return options;
  }

  it.each([
    [false, ['Cancel', 'Choose from Library', 'Take Photo']],
    [true, ['Cancel', 'Choose from Library', 'Take Photo', 'Add File']],
  ])('with files %s offers %j', async (showFiles, entries) => {
    // Entry 0 is Cancel and calls no picker, so an empty driver is enough.
    setPickersDriver({} as PickersDriver);
    const options = await choose(0, { showFiles, loadAssets: jest.fn() });
    expect(options).toMatchObject({ options: entries, cancelButtonIndex: 0 });
  });

  it('hands over the picked assets before the alert of the same answer', async () => {
    const order: string[] = [];
    const photo = { uri: 'file:///a.jpg' };
    // The answer carries assets and an error code together, so both steps after the pick run:
    // loadAssets receives the photo, and 'others' raises the unknown-error alert. Waiting for that
    // alert therefore also waits for loadAssets.
    setPickersDriver({
      launchGallery: async (limit: number) => {
        order.push(`gallery ${limit}`);
        return { assets: [photo], errorCode: 'others' };
      },
    } as unknown as PickersDriver);
    const loadAssets = jest.fn(() => order.push('assets'));
    await choose(1, { loadAssets });
    await waitFor(() => expect(alerts.requests).toHaveLength(1));
    expect(loadAssets).toHaveBeenCalledWith([photo]);
    // The 100 is GALLERY_SELECTION_LIMIT as it arrives at the driver.
    expect(order).toEqual(['gallery 100', 'assets']);
  });

  it('shows nothing when the document picker fails, and logs it', async () => {
    setPickersDriver({
      pickDocuments: () => Promise.reject(new Error('Picker busy')),
    } as unknown as PickersDriver);
    const loadAssets = jest.fn();
    // Index 3 exists only with showFiles, since the file entry is appended after the other three.
    await choose(3, { showFiles: true, loadAssets });
    // The exact list shows that this failure does not pass through handleThrowableError, which
    // would add a second line and an alert.
    await waitFor(() => expect(errorLogs()).toEqual(['Open phone documents failed']));
    expect(loadAssets).not.toHaveBeenCalled();
    expect(alerts.requests).toHaveLength(0);
  });
});
