/*
 * Drives the attachments controller through its public functions and checks the list and the two
 * flags derived from it. Besides the contents, the tests compare object identity: assets, the list
 * and setAttachment must stay the same objects where nothing changed, since effects that depend on
 * them would otherwise run again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { UpdateAttachmentTypes as Change, type PickedAsset } from './attachmentTypes';
import { useAttachmentsController } from './useAttachmentsController';

const photo: PickedAsset = { uri: 'file:///a.jpg', type: 'image/jpeg' };
const report: PickedAsset = { uri: 'file:///b.pdf', type: 'application/pdf' };

/**
 * first and second are snapshots taken right after adding, useful for their keys; later state has
 * to be read from result.current.
 */
function controllerWithTwo() {
  const hook = renderHook(() => useAttachmentsController());
  act(() => hook.result.current.setAttachment({ type: Change.Add, asset: photo }));
  act(() => hook.result.current.setAttachment({ type: Change.Add, asset: report }));
  const [first, second] = hook.result.current.attachments;
  return { ...hook, first: first!, second: second! };
}

describe('the attachments controller', () => {
  it('adds entries with their own keys, loading until their tiles report', () => {
    const { result, first, second } = controllerWithTwo();
    expect(first).toMatchObject({ asset: photo, isLoading: true, isError: false });
    expect(second.asset).toBe(report);
    expect(first.key).not.toBe(second.key);
    expect(result.current.attachmentsAreLoading).toBe(true);
  });

  it('takes a report without replacing the asset, and ignores one that changes nothing', () => {
    const { result, first } = controllerWithTwo();
    const setAttachment = result.current.setAttachment;
    // The asset is an equal copy on purpose, so the toBe below can tell whether the original
    // object was kept.
    const report = {
      type: Change.Update,
      key: first.key,
      asset: { ...photo },
      attachmentId: '57',
      isLoading: false,
      isError: false,
    } as const;
    act(() => result.current.setAttachment(report));
    const updated = result.current.attachments[0]!;
    expect(updated).toMatchObject({ attachmentId: '57', isLoading: false });
    expect(updated.asset).toBe(photo);

    const list = result.current.attachments;
    // The same report a second time must give back the very same list, not an equal one.
    act(() => result.current.setAttachment(report));
    expect(result.current.attachments).toBe(list);
    expect(result.current.setAttachment).toBe(setAttachment);
  });

  // The last two columns are the expected loading and error flags once both entries have reported.
  it.each([
    ['a failure', { isLoading: false, isError: true }, false, true],
    ['a finished upload', { isLoading: false, isError: false }, false, false],
  ])('counts %s in its flags', (_label, flags, loading, errors) => {
    const { result, first, second } = controllerWithTwo();
    // Both entries must report, because a single one still loading would keep
    // attachmentsAreLoading true.
    for (const entry of [first, second]) {
      act(() =>
        result.current.setAttachment({
          type: Change.Update,
          key: entry.key,
          asset: entry.asset,
          ...flags,
        }),
      );
    }
    expect(result.current.attachmentsAreLoading).toBe(loading);
    expect(result.current.attachmentsContainsErrors).toBe(errors);
  });

  it('removes, reorders and clears', () => {
    const { result, first, second } = controllerWithTwo();
    act(() =>
      result.current.setAttachment({ type: Change.Reorder, reorderedAttachments: [second, first] }),
    );
    expect(result.current.attachments.map((entry) => entry.key)).toEqual([second.key, first.key]);

    // The key alone picks the entry to remove; the asset is only part of the change's shape.
    act(() =>
      result.current.setAttachment({ type: Change.Remove, key: second.key, asset: report }),
    );
    expect(result.current.attachments.map((entry) => entry.key)).toEqual([first.key]);

    act(() => result.current.clearAttachments());
    expect(result.current.attachments).toEqual([]);
    // With no entries left there is nothing to wait for, so the flag is false.
    expect(result.current.attachmentsAreLoading).toBe(false);
  });
});
