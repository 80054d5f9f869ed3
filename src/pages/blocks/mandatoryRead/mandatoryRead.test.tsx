/*
 * Runs the mandatory-read block, the banner and the page block against a tenant server started for
 * this file, and judges them by what is drawn and which requests arrived. Tests script server
 * answers with scriptNext or keep requests waiting with holdRequests, draw, and then wait for the
 * outcome. The block sends its own check, whereas the banner is given its answer through the page
 * context by drawInViewer. Counting the POST requests shows whether several controls share one
 * acknowledgement.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { setLogSink } from '@/core/logger';
import { initI18nForTests } from '@/l10n/testing';
import { ALERT } from '@/shell/theme/palette';
import { ReadAloudBandContext } from '@/speech/readAloudBand';
import { holds } from '@/test-utils/holds';
import { receivedOn, scriptNext, startTenantServerForFile } from '@/test-utils/tenantServer';

import { INTERACTIVE_PAGE_IDS } from '../../../../tenant-server/src/pages/interactiveFixtures';
import MandatoryReadBanner from '../../banners/MandatoryReadBanner';
import { PageContext } from '../../PageContext';
import { fixturePage } from '../../pageFixtureRecords';
// The block tables load before any one block, as they do in the app.
import '../BlockRenderer';
import { BlockType } from '../blockType';
import { holdRequests, renderOnFixturePage } from '../userData/blockDataTesting';
import { PageBlock } from '../pageBlock/PageBlock';
import { MandatoryReadBlock, useMandatoryCheck } from './MandatoryReadBlock';

// The module is required inside the factory because Jest lifts this call above the imports, where
// an imported name is not ready yet.
jest.mock('@/platform/webview', () => require('@/platform/webview/recordingWebView'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const harness = startTenantServerForFile();
beforeAll(() => initI18nForTests());

const PAGE = INTERACTIVE_PAGE_IDS.mandatoryBlock;
/**
 * The check and the acknowledgement share this path; only the method, GET or POST, tells them
 * apart.
 */
const MANDATORY_PATH = `/api/page/${PAGE}/mandatory`;
/**
 * Label of the block's button before confirming. The banner words its own label differently, which
 * lets a test address either by name; after confirming, both read as CONFIRMED.
 */
const CONFIRM = 'I confirm I have read and understand this document';
const CONFIRMED = 'I have confirmed I read and understand this document';

/** Nothing inside the test's providers: no card and no room kept for one. */
const expectNothingDrawn = () =>
  expect((screen.toJSON() as ReactTestRendererJSON).children ?? null).toBeNull();

/** Draws `ui` as the viewer would, with its answer to whether the page is a must-read. */
function drawInViewer(isMandatory: unknown, ui: ReactElement) {
  const page = fixturePage(PAGE);
  // React takes the nearest provider, so the isMandatory given here is the one ui reads, whatever
  // page context lies further out.
  return renderOnFixturePage(
    harness.server,
    page,
    <PageContext.Provider value={{ page, isMandatory }}>{ui}</PageContext.Provider>,
  );
}

/**
 * A function rather than a constant, so that each call looks at the requests received by then.
 */
const checks = () => receivedOn(harness.server, MANDATORY_PATH, 'GET');
const acknowledgements = () => receivedOn(harness.server, MANDATORY_PATH, 'POST');

/** Draws the block and waits until the server has been asked whether the page is a must-read. */
async function drawBlock(data: Record<string, unknown> = {}) {
  // Counted before drawing, so the wait below is for one new check even if others came earlier.
  const asked = checks().length;
  const drawn = renderOnFixturePage(
    harness.server,
    PAGE,
    <MandatoryReadBlock data={data} blockId="conduct-mandatory" />,
  );
  // The request has arrived here, but its answer may not have been applied: callers still have to
  // wait for the card.
  await waitFor(() => expect(checks()).toHaveLength(asked + 1));
  return drawn;
}

describe('the mandatory-read block', () => {
  // The second entry is the raw response body. All four parse to falsy values, which is what hides
  // the card.
  it.each([
    ['false', 'false'],
    ['zero', '0'],
    ['null', 'null'],
    ['an empty text', '""'],
  ])('draws nothing, not even a gap, when the check answers %s', async (_name, body) => {
    // Two answers are needed, because the block and the probe each send their own check.
    await scriptNext(harness.server, {
      path: MANDATORY_PATH,
      method: 'GET',
      status: 200,
      body,
      times: 2,
    });
    // A second check beside the block tells when the answer has been applied.
    const ended: boolean[] = [];
    // Records ended on every render, so the last entry is the current state of the probe's check.
    function Probe() {
      ended.push(useMandatoryCheck(PAGE).ended);
      return null;
    }
    renderOnFixturePage(
      harness.server,
      PAGE,
      <>
        <MandatoryReadBlock data={{}} blockId="conduct-mandatory" />
        <Probe />
      </>,
    );
    // An absent card proves nothing while the check runs, as it is absent then too; hence the wait
    // for the end.
    await waitFor(() => expect(ended.at(-1)).toBe(true));
    // ended turns true after a failed check as well, so the status has to show that the scripted
    // answers were the ones received.
    await waitFor(() => expect(checks().every((check) => check.status === 200)).toBe(true));
    expectNothingDrawn();
  });

  // Any truthy answer counts. The record's fields play no part in the decision.
  it.each([
    ['true', 'true'],
    ['a number', '3'],
    ['a record', '{"Id": 7}'],
  ])('asks for a confirmation when the check answers %s', async (_name, body) => {
    await scriptNext(harness.server, { path: MANDATORY_PATH, method: 'GET', status: 200, body });
    await drawBlock();
    expect(await screen.findByText(CONFIRM)).toBeTruthy();
  });

  it('draws nothing until the check has answered', async () => {
    // Holds back just the requests to the check's path, which keeps the block in its waiting state
    // until release is called.
    const { network, release } = holdRequests(
      harness,
      (request) => new URL(request.url).pathname === MANDATORY_PATH,
    );
    renderOnFixturePage(
      harness.server,
      PAGE,
      <MandatoryReadBlock data={{}} blockId="conduct-mandatory" />,
    );
    // Waits until the check is under way, so that the empty screen is seen with a request pending
    // and not before one was sent.
    await waitFor(() => expect(network.to(MANDATORY_PATH)).toHaveLength(1));
    expectNothingDrawn();
    release();
    expect(await screen.findByText('Mandatory Read')).toBeTruthy();
  });

  it('still asks for a confirmation when the check fails, and logs why', async () => {
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces; the finally block puts that one back even when
    // an expectation fails, so later tests do not write into this list.
    const previous = setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      await scriptNext(harness.server, {
        path: MANDATORY_PATH,
        method: 'GET',
        status: 500,
        body: 'Down',
      });
      await drawBlock();
      expect(await screen.findByText(CONFIRM)).toBeTruthy();
      // Compares the whole list, so the order of the two lines matters and a further log line
      // would fail the test.
      expect(lines).toEqual([
        'debug error check if page is a mandatory read',
        'error [MandatoryReadBlock] Could not check the mandatory read',
      ]);
    } finally {
      setLogSink(previous);
    }
  });

  it('uses the catalogue texts and theme colours when its data names none, then the acknowledged ones', async () => {
    await drawBlock();
    const title = await screen.findByText('Mandatory Read');
    expect(
      screen.getByText('You are required to confirm you have read and understood this document.'),
    ).toBeTruthy();
    expect(StyleSheet.flatten(title.props.style).color).toBe(ALERT);
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    const done = await screen.findByRole('button', { name: CONFIRMED });
    // The confirmed button stays on screen but disabled, so it cannot send a second
    // acknowledgement.
    expect(done).toBeDisabled();
    expect(acknowledgements()).toHaveLength(1);
    // The acknowledged colours of the theme, made opaque over the page.
    expect(StyleSheet.flatten(screen.getByText('Mandatory Read').props.style).color).toBe(
      '#1f6f3e',
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('mandatory-read-block').props.style).backgroundColor,
    ).toBe('#e9f1ec');
  });

  it('switches each state to its own texts', async () => {
    // Uses the fixture's own block data, whose title and summary differ between the two states;
    // pressing the button has to swap both.
    await drawBlock(fixturePage(PAGE).Blocks!['conduct-mandatory'].data);
    expect(await screen.findByText('Please confirm')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    expect(await screen.findByText('Thank you')).toBeTruthy();
    expect(screen.getByText('You have confirmed that you read the code of conduct.')).toBeTruthy();
  });

  it('acknowledges once when the banner and the block are both pressed before a redraw', async () => {
    drawInViewer(
      true,
      <>
        <MandatoryReadBanner />
        <MandatoryReadBlock data={{}} blockId="conduct-mandatory" />
      </>,
    );
    await screen.findByText(CONFIRM);
    const banner = screen.getByRole('button', {
      name: 'I confirm I have read and I understand this document.',
    });
    const block = screen.getByRole('button', { name: CONFIRM });
    // Both presses happen inside one act, before React redraws. The second button is therefore
    // still enabled, and a single POST cannot be owed to the disabled state.
    act(() => {
      fireEvent.press(banner);
      fireEvent.press(block);
    });
    // Both controls must end up confirmed, though one request served them.
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: CONFIRMED }).length).toBe(2),
    );
    expect(acknowledgements()).toHaveLength(1);
  });

  // A 200 is not enough: the body false means nothing was recorded and has to be treated like a
  // refusal.
  it.each([
    ['refused', 500, 'Down'],
    ['answered 200 saying it recorded nothing', 200, 'false'],
  ])('offers its button again after an acknowledgement %s', async (_name, status, body) => {
    await drawBlock();
    // Scripted after drawing and for POST only, so the check has already passed normally and just
    // the acknowledgement is affected.
    await scriptNext(harness.server, { path: MANDATORY_PATH, method: 'POST', status, body });
    fireEvent.press(await screen.findByRole('button', { name: CONFIRM }));
    await waitFor(() => expect(acknowledgements()).toHaveLength(1));
    // The button is disabled while the request runs, so being enabled again marks the end of the
    // failed attempt.
    await waitFor(() =>
      expect(holds('toBeEnabled', screen.queryByRole('button', { name: CONFIRM }))).toBe(true),
    );
    // The one scripted answer is used up, so this press gets the server's ordinary reply and
    // succeeds, making two POST requests in total.
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    expect(await screen.findByRole('button', { name: CONFIRMED })).toBeDisabled();
    expect(acknowledgements()).toHaveLength(2);
  });

  it('turns acknowledged together with the banners of the page', async () => {
    drawInViewer(
      true,
      <>
        <MandatoryReadBanner />
        <MandatoryReadBlock data={{}} blockId="conduct-mandatory" />
        <MandatoryReadBanner />
      </>,
    );
    await screen.findByText(CONFIRM);
    const banners = screen.getAllByRole('button', {
      name: 'I confirm I have read and I understand this document.',
    });
    expect(banners).toHaveLength(2);
    fireEvent.press(banners[0]);
    // Three confirmed buttons: two banners and the block, although only the first banner was
    // pressed.
    await waitFor(() =>
      expect(screen.queryAllByRole('button', { name: CONFIRMED }).length).toBe(3),
    );
    for (const done of screen.getAllByRole('button')) expect(done).toBeDisabled();
    expect(acknowledgements()).toHaveLength(1);
  });
});

describe('the mandatory-read banner', () => {
  // undefined and false look alike on the banner: neither a title nor a button is drawn.
  it.each([
    ['not answered yet', undefined],
    ['answered false', false],
  ])('is an empty view while the check has %s', (_name, isMandatory) => {
    drawInViewer(isMandatory, <MandatoryReadBanner />);
    expect(screen.queryByText('Mandatory Read')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the running acknowledgement only on the banner that started it', async () => {
    // Holds the acknowledgement open, so that the running state can be looked at before the
    // outcome is known.
    const { release } = holdRequests(harness, (request) => request.method === 'POST');
    drawInViewer(
      true,
      <>
        <MandatoryReadBanner />
        <MandatoryReadBanner />
      </>,
    );
    const label = 'I confirm I have read and I understand this document.';
    fireEvent.press(screen.getAllByRole('button', { name: label })[0]);
    await waitFor(() =>
      expect(holds('toBeDisabled', screen.queryAllByRole('button')[0])).toBe(true),
    );
    // The other banner follows only the outcome: it can still be pressed meanwhile.
    expect(screen.getAllByRole('button')[1]).toBeEnabled();
    // Once the held request goes through, the outcome reaches both banners, including the one that
    // was not pressed.
    release();
    await waitFor(() =>
      expect(
        screen.queryAllByText('I have confirmed I read and understand this document').length,
      ).toBe(2),
    );
  });
});

describe('the mandatory-read banner by the read-aloud button', () => {
  // The read-aloud button covers this band of the page's screen, 76 points from its right.
  const band = { top: 170, bottom: 226, clearEnd: 76 };
  // The test renderer computes no layout, so the tests send the event themselves. Only the
  // vertical position and the height vary.
  const layout = (y: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y, width: 155, height } },
  });

  // The last number is the expected top padding. With the target at 226 + 8 = 234, a row at 194
  // needs 40 and one at 150 needs 84. A row from 128 to 170 merely touches the band's top and
  // stays where it is, as does one starting at 230.
  it.each([
    // Lowered to 8 below the band's end (226), its full width kept.
    ['whose button the band crosses', band, 194, 42, 40],
    ['whose button starts above the band and ends in it', band, 150, 42, 84],
    ['whose button ends where the band starts', band, 128, 42, undefined],
    ['whose button starts below the band', band, 230, 42, undefined],
    ['with no read-aloud button', null, 194, 42, undefined],
  ])(
    'stands its button below the read-aloud button only on a page %s',
    (_name, shown, y, height, clear) => {
      drawInViewer(
        true,
        <ReadAloudBandContext.Provider value={shown}>
          <MandatoryReadBanner />
        </ReadAloudBandContext.Provider>,
      );
      // Places the banner at 0, so that the row's own position can be set directly against the
      // band's numbers.
      fireEvent(screen.getByTestId('mandatory-read-banner'), 'layout', layout(0, 300));
      const row = screen.getByTestId('mandatory-read-confirm-row');
      fireEvent(row, 'layout', layout(y, height));
      const style = StyleSheet.flatten(row.props.style);
      expect(style?.paddingTop).toBe(clear);
      // The row is moved down and not narrowed: no right margin is set even where the band crosses
      // it.
      expect(style?.marginRight).toBeUndefined();
    },
  );
});

describe('the page block', () => {
  // A text in place of the list must not be taken for an id or walked through letter by letter; it
  // counts as having no children.
  it.each([
    ['no children', {}],
    ['an empty list', { children: [] }],
    ['children that are no list', { children: 'text-1' }],
  ])('draws nothing with %s', (_name, data) => {
    renderOnFixturePage(harness.server, PAGE, <PageBlock data={data} blockId="p" />);
    expectNothingDrawn();
  });

  it('draws its children in order, an empty id among them', async () => {
    const page = fixturePage(PAGE);
    // Copies the page and its block table before adding a block, which leaves the fixture's record
    // unchanged.
    const withText = {
      ...page,
      Blocks: {
        ...page.Blocks,
        second: { block_id: 'second', type: BlockType.Text, data: { editorHtml: '<p>Second</p>' } },
      },
    };
    renderOnFixturePage(
      harness.server,
      withText,
      <PageBlock data={{ children: ['conduct-intro', '', 'second'] }} blockId="p" />,
    );
    const first = await screen.findByText('We treat each other with respect, at work and online.');
    const second = await screen.findByText('Second');
    // An empty id is not skipped: it draws the message for an unknown block, with nothing after
    // the equals sign.
    const missing = screen.getByText('No block found with id = ');
    // findAll walks the tree from top to bottom, so the result has the order of drawing, whatever
    // the order of the list it is tested against.
    const all = screen.root.findAll((node) => [first, missing, second].includes(node));
    expect(all).toEqual([first, missing, second]);
  });
});
