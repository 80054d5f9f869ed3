/*
 * Follows page data from the record schema through the REST calls to the hooks that gather it for
 * a screen. The request tests call the API functions directly and look at what was sent or how a
 * promise settled. The hook tests render under the app's shared query client, which signedIn
 * empties first, so an answer cached by one test cannot feed the next. Server replies that the
 * fixtures do not give are scripted just before the call that is to receive them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLogSink } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { layoutDirection } from '@/platform/layoutDirection';
import { setMediaFramesDriver } from '@/platform/mediaFrames';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { PAGE_IDS, pageRecords } from '../../tenant-server/src/pages/pageFixtures';
import {
  getImageAspectRatio,
  getPageAttachmentsByIdAndVersion,
  getPageById,
  toggleFavourite,
} from './pageApi';
import { PageContext } from './PageContext';
import { PageDto, type PageTranslation } from './pageRecords';
import { measurePicturesOverNetwork } from './pageTesting';
import { useAcknowledgeMandatoryRead } from './useAcknowledgeMandatoryRead';
import { usePageApiData } from './usePageApiData';
import { usePageDirection } from './usePageDirection';

const harness = startTenantServerForFile();
// With this in place, measuring a picture sends a request that harness.network records, and the
// ratio tests read the headers from there.
measurePicturesOverNetwork();

/**
 * The hosts given here merely fill the records, which are checked for shape. Tests that really
 * load a picture take their address from the running server.
 */
const fixtures = () => pageRecords('http://api.test', 'http://localhost:1/outside/pictures');
/**
 * A valid record for the tests to vary. The loose type lets them drop a required key or add an
 * unknown one.
 */
const blockPage = () => fixtures()[String(PAGE_IDS.blocks)] as Record<string, unknown>;

function signedIn() {
  const { store } = signedInStore(harness.server);
  // The client is the one the app itself uses and outlives a test, so leftover entries would be
  // served in place of new requests.
  queryClient.clear();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  );
  return wrapper;
}

describe('the page record', () => {
  it('accepts every page fixture the tenant serves', () => {
    for (const [key, record] of Object.entries(fixtures())) {
      // This fixture is broken on purpose; its rejection is tested through getPageById further
      // down.
      if (key === String(PAGE_IDS.badJsonData)) continue;
      // Comparing the error, not the success flag, makes a failing run print which field the
      // schema refused.
      expect(PageDto.safeParse(record).error).toBeUndefined();
    }
  });

  // Missing and null are different things here: Content has to be present but may be null, while
  // JsonData may be left out, yet must be readable JSON with a text root block when given.
  it.each([
    ['no Content key at all', { Content: 'drop' }, false],
    ['Content null', { Content: null }, true],
    ['JsonData that is no JSON', { JsonData: '{root_block: ' }, false],
    ['JsonData without a text root block', { JsonData: '{"root_block": 4}' }, false],
    ['no JsonData', { JsonData: undefined }, true],
  ])('%s', (_name, change, valid) => {
    const record: Record<string, unknown> = { ...blockPage(), ...change };
    // A spread can set a key to undefined but cannot remove it, so the marker 'drop' stands for a
    // real deletion.
    if (record.Content === 'drop') delete record.Content;
    expect(PageDto.safeParse(record).success).toBe(valid);
  });

  it('turns an empty block map into none and keeps every key of block data', () => {
    expect(PageDto.parse({ ...blockPage(), Blocks: {} }).Blocks).toBeNull();
    const page = PageDto.parse({ ...blockPage(), Unknown: 1 });
    // Unknown keys are stripped at the top level of the page, whereas the data of a block keeps
    // whatever it carries, as the last check shows.
    expect(page).not.toHaveProperty('Unknown');
    expect(page.JsonData).toEqual({ root_block: 'root-501' });
    expect(page.Blocks?.['list-1'].data).toEqual({
      rawContent: '<p><ul><li>Collect your badge</li><li>Meet your buddy</li></ul></p>',
    });
  });
});

describe('page requests', () => {
  beforeEach(() => signedInStore(harness.server));

  it.each([
    [12, null, '/api/page/12'],
    [12, undefined, '/api/page/12'],
    [12, 7, '/api/page/12/translation/7'],
  ])('page %p in language %p asks for %s in detail', async (id, language, path) => {
    // Only the address matters here, so a rejected answer is swallowed and the request is read
    // from the network record.
    await getPageById(id, language).catch(() => undefined);
    const [sent] = harness.network.requests;
    expect(new URL(sent.url).pathname).toBe(path);
    expect(new URL(sent.url).searchParams.get('detailed')).toBe('true');
  });

  it('fails a page whose JsonData is no JSON, and an unknown page', async () => {
    // The two fail at different stages: the first page arrives and is refused by the schema, the
    // second is refused by the server, whose status ends up in the message.
    await expect(getPageById(PAGE_IDS.badJsonData)).rejects.toThrow();
    await expect(getPageById(PAGE_IDS.unknown)).rejects.toThrow('404');
  });

  // The call rejects any falsy answer. An empty array is truthy and passes as "no attachments";
  // null is not, even with status 200.
  it('returns an empty attachments list, and fails a null one with the api error', async () => {
    await expect(getPageAttachmentsByIdAndVersion(PAGE_IDS.translated, 3)).resolves.toEqual([]);
    await scriptNext(harness.server, {
      path: '/api/page/502/attachments',
      status: 200,
      body: null,
    });
    await expect(getPageAttachmentsByIdAndVersion(PAGE_IDS.translated, 3)).rejects.toThrow(
      /^Error with api\. Received null from .*\/api\/page\/502\/attachments\?version=3 with status 200$/,
    );
  });

  // answerOf200 compares the status with exactly 200, so another success code is a failure
  // whatever the body says.
  it('fails a favourite answered with 201, even with the new state in its body', async () => {
    await scriptNext(harness.server, { path: '/api/page/501/favourite', status: 201, body: true });
    await expect(toggleFavourite(PAGE_IDS.blocks)).rejects.toThrow('with status 201');
    // The scripted reply served one request only, so this one reaches the server's own toggle. It
    // answers true because the failed call had not changed the flag there; otherwise this toggle
    // would have switched it off again.
    await expect(toggleFavourite(PAGE_IDS.blocks)).resolves.toBe(true);
  });
});

describe('image ratios', () => {
  beforeEach(() => signedInStore(harness.server));
  // The same server under an address that does not count as the tenant's. It is built on each call
  // because the port is taken from the running server.
  const outside = () => `http://localhost:${harness.server.port}/outside/pictures`;

  // The ratio is height divided by width, so 0.5 is a picture twice as wide as it is high.
  it('measures a tenant picture with the credentials and a foreign one without', async () => {
    await expect(
      getImageAspectRatio(`${harness.server.apiUrl}/api/page-pictures/wide.png`),
    ).resolves.toBe(0.5);
    await expect(getImageAspectRatio(`${outside()}/square.png`)).resolves.toBe(1);
    // The two measurements were awaited one after the other, so the order of the recorded requests
    // is certain.
    const [tenant, foreign] = harness.network.requests;
    expect(tenant.headers.authorization).toMatch(/^Bearer .+/);
    expect(foreign.headers).not.toHaveProperty('authorization');
    expect(foreign.headers).not.toHaveProperty('x-tenant');
  });

  // A size of 0 by 0 gives 0 / 0, which is NaN and throws. The other two sources resolve to
  // undefined before anything is measured: one is missing, the other yields no address to load.
  it('fails a picture of no size, and gives nothing for no source or an unknown link', async () => {
    await expect(getImageAspectRatio(`${outside()}/empty.png`)).rejects.toThrow(
      'Image with invalid aspectRatio NaN width 0 and height 0',
    );
    await expect(getImageAspectRatio(undefined)).resolves.toBeUndefined();
    await expect(getImageAspectRatio('not-a-picture-link')).resolves.toBeUndefined();
  });
});

describe('usePageApiData', () => {
  it('stays loading until every image ratio has settled, then holds the page data', async () => {
    // Holds one release function per picture, so the test decides when each measurement ends. The
    // driver has to be in place before the hook renders, since loading the page starts the
    // measuring.
    const measured: (() => void)[] = [];
    setMediaFramesDriver({
      measureImage: () =>
        new Promise((resolve) => measured.push(() => resolve({ width: 100, height: 50 }))),
      grabVideoFrame: () => Promise.reject(new Error('none')),
    });
    const wrapper = signedIn();
    const { result } = renderHook(() => usePageApiData({ pageId: PAGE_IDS.blocks }), { wrapper });
    await waitFor(() => expect(measured).toHaveLength(2));
    await waitFor(() => expect(result.current.authorProfile).toBeDefined());
    // The author has already arrived, so the pending pictures are what keeps the hook loading.
    expect(result.current.isLoading).toBe(true);
    act(() => measured[0]());
    await waitFor(() =>
      expect(receivedOn(harness.server, '/api/page/501/mandatory')).toHaveLength(1),
    );
    // One picture of two is settled and the mandatory request has gone out, yet the hook must
    // still wait for the second picture.
    expect(result.current.isLoading).toBe(true);
    act(() => measured[1]());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      isPageError: false,
      isMandatory: true,
      pageAttachments: [expect.objectContaining({ Title: 'Handbook' })],
      relatedPages: [expect.objectContaining({ Id: PAGE_IDS.translated })],
      authorProfile: expect.objectContaining({ Id: 1002 }),
    });
    // The version reaches the server as query text, hence '3' and not the number 3.
    expect(receivedOn(harness.server, '/api/page/501/attachments')[0].query).toMatchObject({
      version: '3',
    });
  });

  it('reports a failed page and leaves the lists empty', async () => {
    const wrapper = signedIn();
    const { result } = renderHook(() => usePageApiData({ pageId: PAGE_IDS.archived }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The lists are empty arrays and not undefined, so a screen can go through them without a
    // check even after an error.
    expect(result.current).toMatchObject({
      isPageError: true,
      pageAttachments: [],
      relatedPages: [],
    });
    expect(receivedOn(harness.server, '/api/page/505/attachments')).toHaveLength(0);
  });
});

describe('useAcknowledgeMandatoryRead', () => {
  it('turns every user of the same page done when one acknowledges', async () => {
    const wrapper = signedIn();
    const settled = jest.fn();
    // Three users of the hook in one render: two on the same page, to show that they share the
    // result, and one on another page, to show that it stays apart.
    const { result } = renderHook(
      () => ({
        banner: useAcknowledgeMandatoryRead(PAGE_IDS.blocks, settled),
        block: useAcknowledgeMandatoryRead(PAGE_IDS.blocks),
        otherPage: useAcknowledgeMandatoryRead(PAGE_IDS.translated),
      }),
      { wrapper },
    );
    // In this hook isMandatory turns true once the read is acknowledged, so false means it has not
    // been done yet.
    expect(result.current.block.isMandatory).toBe(false);
    await act(() => result.current.banner.acknowledgeMandatoryRead());
    await waitFor(() => expect(result.current.block.isMandatory).toBe(true));
    expect(result.current.banner.isMandatory).toBe(true);
    expect(result.current.otherPage.isMandatory).toBe(false);
    expect(settled).toHaveBeenCalledTimes(1);
    expect(receivedOn(harness.server, '/api/page/501/mandatory', 'POST')).toHaveLength(1);
    // The shared result lives under this key, which holds the page id; that is how the block
    // learns of the banner's success.
    expect(queryClient.getQueryData(['isMandatory', PAGE_IDS.blocks])).toBe(true);
  });

  it('stays not done after a refused acknowledgement, and still settles', async () => {
    const wrapper = signedIn();
    const settled = jest.fn();
    const { result } = renderHook(() => useAcknowledgeMandatoryRead(PAGE_IDS.translated, settled), {
      wrapper,
    });
    // The returned promise rejects on a refusal, so it is caught here; the callback for settling
    // must run all the same.
    await act(() => result.current.acknowledgeMandatoryRead().catch(() => undefined));
    expect(result.current.isMandatory).toBe(false);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  // Each body is the raw JSON text of the reply. All four parse to a falsy value, which
  // acknowledgeMandatoryRead treats as nothing recorded in spite of the 200.
  it.each([
    ['false', 'false'],
    ['null', 'null'],
    ['zero', '0'],
    ['an empty text', '""'],
  ])('takes a 200 saying %s for a failure the reader can try again', async (_name, body) => {
    const wrapper = signedIn();
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces. The finally block restores it, so a failed
    // expectation does not leave later tests logging into this array.
    const previous = setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      const settled = jest.fn();
      const { result } = renderHook(
        () => ({
          banner: useAcknowledgeMandatoryRead(PAGE_IDS.blocks, settled),
          block: useAcknowledgeMandatoryRead(PAGE_IDS.blocks),
        }),
        { wrapper },
      );
      const path = '/api/page/501/mandatory';
      await scriptNext(harness.server, { path, method: 'POST', status: 200, body });
      let failure: unknown;
      await act(() =>
        result.current.banner.acknowledgeMandatoryRead().catch((error: unknown) => {
          failure = error;
        }),
      );
      // The message shows the answer in its JSON form, so an empty text appears as two quotes and
      // stays recognisable.
      expect(String(failure)).toContain(`Received ${body} from http`);
      expect(String(failure)).toContain(`${path} with status 200`);
      expect(lines).toContain('error Failed to acknowledge mandatory read');
      expect(result.current.banner).toMatchObject({ isMandatory: false, isSuccess: false });
      expect(result.current.block.isMandatory).toBe(false);
      // A failure leaves no entry at all. Nothing is stored that another user of the page could
      // take for an answer.
      expect(queryClient.getQueryData(['isMandatory', PAGE_IDS.blocks])).toBeUndefined();
      expect(settled).toHaveBeenCalledTimes(1);

      // The retry goes through the other user of the hook and meets no scripted reply, so the
      // server records it. The banner, which failed before, then turns done through the shared
      // entry.
      await act(() => result.current.block.acknowledgeMandatoryRead());
      await waitFor(() => expect(result.current.banner.isMandatory).toBe(true));
      expect(queryClient.getQueryData(['isMandatory', PAGE_IDS.blocks])).toBe(true);
      // One refused request and one accepted: the failure did not block the second attempt.
      expect(receivedOn(harness.server, path, 'POST')).toHaveLength(2);
    } finally {
      setLogSink(previous);
    }
  });
});

describe('usePageDirection', () => {
  // The rows vary the code alone; the other fields just complete the type.
  const language = (Code: string): PageTranslation => ({ LanguageId: 1, Code, LocalTitle: null });
  // A page language decides by itself, even against the device: 'ar' gives rtl on a left-to-right
  // device and 'en' gives ltr on a right-to-left one. Without a language the page follows the
  // device.
  it.each([
    [undefined, true, 'rtl'],
    [undefined, false, 'ltr'],
    [language('ar'), false, 'rtl'],
    [language('en'), true, 'ltr'],
  ])(
    'page language %j on a device laid out right to left: %p → %s',
    (pageLanguage, deviceRtl, direction) => {
      // Set before the hook renders, because the direction is worked out during that render.
      jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(deviceRtl);
      const wrapper = ({ children }: { children: ReactNode }) => (
        <PageContext.Provider value={{ pageLanguage }}>{children}</PageContext.Provider>
      );
      const { result } = renderHook(() => usePageDirection(), { wrapper });
      expect(result.current.direction).toBe(direction);
    },
  );
});
