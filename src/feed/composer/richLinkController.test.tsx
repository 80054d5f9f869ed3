/*
 * Mounts the rich link hook and its card in a small composer whose state stands in for the editor:
 * what the controller writes is recorded and becomes the new input text, which the hook then sees
 * again. The tests type through the same state and compare the writes, the resulting HTML, the
 * card on screen and the lookups the tenant server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';

import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { outsideSite } from '../../../tenant-server/src/feed/cardFixtures';
import type { RichLinkEditor } from '../links';
import { recordPictureMeasures } from '../links/pictureTesting';
import { FeedPostRichLink, useFeedPostControllerRichLink } from './richLinkController';

jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

const tenant = startTenantServerForFile();
recordPictureMeasures();
beforeAll(() => initI18nForTests());

/** The editor's part: every write of the controller comes back as the new text. */
const editor = { writes: [] as string[], text: '', type: (_html: string) => undefined as void };

/**
 * The hook and the card share one inputRef, so marking, filling and removing a link all end up in
 * the same list of writes.
 */
function Composer({ initial, attachments = [] }: { initial: string; attachments?: unknown[] }) {
  const [inputText, setInputText] = useState(initial);
  // Copies the current text and its setter out of the component, so that a test can read the text
  // and type from outside.
  useEffect(() => {
    editor.text = inputText;
    editor.type = setInputText;
  }, [inputText]);
  // useRef keeps the object of the first render. That is enough, because the state setter it
  // closes over never changes.
  const inputRef = useRef<RichLinkEditor>({
    setContentHTML: (html) => {
      editor.writes.push(html);
      setInputText(html);
    },
  });
  const { isLoading, linkData } = useFeedPostControllerRichLink({ inputText, inputRef });
  return (
    <FeedPostRichLink
      inputText={inputText}
      inputRef={inputRef}
      linkData={linkData}
      isRichLinkLoading={isLoading}
      attachments={attachments}
    />
  );
}

function renderComposer(initial: string, attachments?: unknown[]) {
  // The editor object outlives a single test, so the recorded writes start empty with each
  // composer.
  editor.writes = [];
  const { store } = signedInStore(tenant.server);
  return renderWithProviders(<Composer initial={initial} attachments={attachments} />, {
    preloadedState: store.getState(),
  });
}

/**
 * A function, so the host is read when a test runs and not while the file loads.
 */
const outside = () => `${outsideSite(tenant.server.ctx.host)}/outside/launch`;
const ogLookups = () => receivedOn(tenant.server, '/api/page/ogtags');

describe('the preview of the first link', () => {
  it('marks, loads and fills the link once; closing it ends previews for good', async () => {
    const url = outside();
    renderComposer(`<p>See <a href="${url}">this</a></p>`);
    expect(await screen.findByText('A page of another site')).toBeTruthy();
    await waitFor(() => expect(editor.text).toContain('data-is-rich="true"'));
    // The first write marks the link with data-enrich, the second replaces the mark with the
    // loaded data. Each write returns as new input text, so a controller that did not recognise
    // its own marks would go on writing.
    expect(editor.writes).toHaveLength(2);
    expect(editor.writes[0]).toBe(`<p>See <a href="${url}" data-enrich="true">this</a></p>`);
    expect(editor.text).toContain(`data-rich-url="${url}"`);
    expect(editor.text).toContain('data-rich-title="A page of another site"');
    expect(editor.text).toContain('data-is-external="true"');
    expect(editor.text).not.toContain('data-enrich');
    // Typing on redraws nothing more into the editor.
    act(() => editor.type(`${editor.text}<p>more</p>`));
    expect(editor.writes).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(screen.queryByText('A page of another site') === null).toBe(true));
    // Removal is the third write. It drops the rich attributes, leaves data-enrich="false" as the
    // lasting refusal, and keeps the paragraph typed meanwhile.
    expect(editor.text).toBe(`<p>See <a href="${url}" data-enrich="false">this</a></p><p>more</p>`);
    // A second link is not looked at while the first stays.
    act(() => editor.type(`${editor.text}<p><a href="${url}?second">two</a></p>`));
    expect(editor.writes).toHaveLength(3);
    // Still the single lookup of the first link: neither the removal nor the second link has asked
    // for another.
    expect(ogLookups()).toHaveLength(1);
    expect(screen.queryByTestId('feed-post-rich-link')).toBeNull();
  });

  it.each([
    [
      'a mention with an absolute address',
      (u: string) => `<a data-mention="@[A](Person:1)" href="${u}">A</a>`,
    ],
    ['a relative link', () => '<a href="/page/501">page</a>'],
  ])('leaves %s alone', async (_name, html) => {
    renderComposer(`<p>${html(outside())}</p>`);
    // The link is weighed in the drawing's effects, which the render's act has run.
    expect(editor.writes).toEqual([]);
    expect(ogLookups()).toEqual([]);
    // A link of another site typed after it is previewed: its preview's lookup went out
    // after any the first link could have started.
    const later = `${outside()}?later`;
    act(() => editor.type(`${editor.text}<p><a href="${later}">later</a></p>`));
    expect(await screen.findByText('A page of another site')).toBeTruthy();
    expect(editor.writes[0]).toBe(
      `<p>${html(outside())}</p><p><a href="${later}" data-enrich="true">later</a></p>`,
    );
    // Exactly one lookup, for the address with "later" in it, so the link before it caused none.
    expect(ogLookups().map((lookup) => JSON.stringify(lookup.query))).toEqual([
      expect.stringContaining('later'),
    ]);
  });

  // The attachment hides only the card; the link is still looked up and filled in the text.
  // Waiting for data-is-rich ensures the card is missed after loading, not before.
  it('shows no card while the post has an attachment', async () => {
    renderComposer(`<p><a href="${outside()}">x</a></p>`, [{ id: 1 }]);
    await waitFor(() => expect(editor.text).toContain('data-is-rich="true"'));
    expect(screen.queryByTestId('feed-post-rich-link')).toBeNull();
    expect(screen.queryByText('A page of another site')).toBeNull();
  });
});
