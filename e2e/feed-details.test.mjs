// A signed-in person opens a post on its own from the Feed tab and writes on its comments:
// a comment with a mention, a link and a document, likes, reactions, deletions, reports,
// replies; and the refused, failed and decided posts.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  scriptNext,
  screenshot,
  VIEWPORT,
} from './support/browser.mjs';
import { card, openFeed, reach } from './support/feedPage.mjs';
import { catalogueTexts, saveProfileLanguage } from './support/profileLanguage.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * POST is the default, so a deletion has to be asked for by name, as the test that deletes comment
 * 91002 does.
 */
const writes = (path, method = 'POST') => getRequests({ path, method });
/**
 * The bodies of the comments sent to a post, oldest first as logged. A reply to a comment is found
 * here too, since it goes to the same path under the post's id.
 */
const posted = async (postId) => (await writes(`/api/feed/${postId}/replies`)).map((r) => r.body);
const comment = (page, id) => page.getByTestId(`comment-${id}`);

/** Signs in, and opens the post from its card's comment button. */
async function openPost(browser, postId, username = 'demo') {
  // Gives each test a page of its own, which the test has to close. It returns when the Send
  // button shows, which can be before the comments are in, so tests that need the thread wait for
  // one of its texts.
  const page = await newPage(browser);
  await openFeed(page, username);
  const post = await reach(page, postId);
  await post.getByRole('button', { name: 'Comment' }).click();
  await page.getByRole('button', { name: 'Send' }).waitFor();
  return page;
}

const send = (page) => page.getByRole('button', { name: 'Send' }).click();

/** The in-app dialog: waits for its title and presses one of its buttons. */
async function answerDialog(page, title, button) {
  // Filtered by title, so that a dialog still on its way out is not mistaken for the one expected,
  // and its button is not pressed by accident.
  const dialog = page.getByRole('alertdialog').filter({ hasText: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
}
const field = (page) => page.getByPlaceholder('Write a comment...');
/**
 * The same placeholder as a CSS selector, because the listener below runs inside the page, where
 * locators do not exist. The two texts have to change together.
 */
const INPUT = '[placeholder="Write a comment..."]';

/** Records in the page when the comment input first gets focus. */
function watchInput(page) {
  // Call this before the press that opens the post, or the first focus is missed. The ??= keeps
  // the earliest time when focus comes again, and matches is called optionally because an event's
  // target need not be an element.
  return page.evaluate((selector) => {
    document.addEventListener('focusin', (event) => {
      if (event.target.matches?.(selector)) window.inputFocusedAt ??= performance.now();
    });
  }, INPUT);
}

/** When the answer of the post's last request had arrived, in the page's clock. */
const postLoadedAt = (page, postId) =>
  page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === path)
        .at(-1)?.responseEnd,
    `/api/feed/${postId}`,
  );

describe('a post on its own', () => {
  const suite = browserSuite();

  it('opens from the comment button with its comments, focusing the input after the post shows', async () => {
    const page = await newPage(suite.browser);
    await openFeed(page);
    const post = await reach(page, 5003);
    await watchInput(page);
    await post.getByRole('button', { name: 'Comment' }).click();
    await page.getByText('Brilliant work, everyone.').waitFor();
    await page.getByText('10 Comments').waitFor();
    const focusedAt = await eventually(
      () => page.evaluate(() => window.inputFocusedAt),
      'the focused input',
    );
    // Both times count milliseconds from the start of the same page, so they can be subtracted:
    // focus at 5200 after an answer at 4300 gives 900, which passes. With no request found the
    // result is NaN, which fails the comparison below instead of slipping through.
    const after = focusedAt - (await postLoadedAt(page, 5003));
    assert.ok(after >= 800, `focused ${after} ms after the post arrived`);
    await screenshot(page, 'feed-details-comments');
    await checkA11y(page, 'feed details');
    // The post's own Comment button leads to the input as well.
    const focused = () => field(page).evaluate((input) => input === document.activeElement);
    // The field already has focus from the opening, so it is taken away and checked first.
    // Otherwise the Comment button would seem to work without doing anything.
    await field(page).blur();
    assert.equal(await focused(), false);
    await page.getByRole('button', { name: 'Comment', exact: true }).last().click();
    await eventually(focused, 'the input focused by the Comment button');
    await page.context().close();
  });

  it('posts a comment with a mention and a link: counted on the feed, shown after the refresh', async () => {
    const page = await openPost(suite.browser, 5002);
    await page.getByText('9 Comments').waitFor();
    await field(page).click();
    await field(page).pressSequentially('Thanks @Ali');
    await page.getByRole('button', { name: /^Alice Martin\s*Designer/ }).click();
    // The person writes on after the name without tapping the field again.
    await page.keyboard.type(' see example.org');
    await send(page);
    await eventually(async () => (await posted(5002)).length === 1, 'the comment');
    const [body] = await posted(5002);
    assert.equal(
      body.Text,
      'Thanks @[Alice Martin](Person:1002) see <a href="https://example.org" target="_blank" rel="noopener noreferrer nofollow">example.org</a>',
    );
    assert.equal(body.Origin, 1);
    assert.equal(body.ParentId, 5002);
    // The count goes from 9 to 10 on the post, and the link below shows that the new comment
    // itself is drawn, not just counted.
    await page.getByText('10 Comments').waitFor();
    await page.getByRole('link', { name: 'example.org' }).waitFor();
    await screenshot(page, 'feed-details-posted');
    await page.goBack();
    // The feed was not read again: its count is the one raised when the comment went out.
    await card(page, 5002).getByText('10', { exact: true }).waitFor();
    await page.context().close();
  });

  it('shows the whole placeholder and every line typed in the comment field, in German at 200 % text', async () => {
    // The language is stored with the demo account and not in the page, so it has to be set before
    // signing in and put back in the finally block, or later tests would meet German labels.
    await saveProfileLanguage('demo', 'de');
    // 200 % text on the web is the browser's zoom: the phone holds half as many pixels.
    const page = await newPage(suite.browser, {
      viewport: { width: VIEWPORT.width / 2, height: VIEWPORT.height / 2 },
      deviceScaleFactor: 2,
    });
    try {
      await openSignedIn(page);
      await page.getByRole('tab', { name: catalogueTexts('de', 'navigate').feed }).click();
      await page
        .getByRole('tab', { name: catalogueTexts('de', 'navigate').feed, selected: true })
        .waitFor();
      // The list scrolls under the mouse: inside the half-sized screen.
      await page.mouse.move(100, 200);
      const post = await reach(page, 5011);
      await post.getByRole('button', { name: catalogueTexts('de', 'common').comment }).click();
      // The wording comes from the app's own catalogue, so the test goes on finding the field when
      // a translation changes.
      const placeholder = catalogueTexts('de', 'comments').inputPlaceholder;
      const input = page.getByPlaceholder(placeholder);
      await input.waitFor();
      // The field's own placeholder is transparent: the one drawn over it is what is read.
      const drawn = page.getByText(placeholder, { exact: true });
      // The comparison needs both elements inside one function in the page. A locator cannot be
      // passed there, but an element handle can.
      const fieldHandle = await input.elementHandle();
      // Two conditions: the text is not cut off within its own box, and that box lies inside the
      // field. Half a pixel is allowed at each edge for rounding at this scale.
      await eventually(
        () =>
          drawn.evaluate((text, field) => {
            const [inner, outer] = [text.getBoundingClientRect(), field.getBoundingClientRect()];
            return (
              text.scrollHeight <= text.clientHeight &&
              inner.top >= outer.top - 0.5 &&
              inner.bottom <= outer.bottom + 0.5
            );
          }, fieldHandle),
        'the placeholder drawn whole in the field',
      );
      // How many pixels of the typed text do not fit into the field: content 96 high in a box of
      // 72 gives 24 cut off, and 0 or less means that all of it fits.
      const cut = () => input.evaluate((node) => node.scrollHeight - node.clientHeight);
      await input.click();
      await page.keyboard.type('Bis morgen beim Sommerfest im großen Saal, wir bringen Kuchen mit');
      await eventually(async () => (await cut()) <= 0, 'every typed line in the field');
      // The field has grown past its frame, which follows the line being written.
      const lastLineInSight = () =>
        input.evaluate((node) => {
          // Climbs from the field to the first ancestor whose content is taller than itself, which
          // is the frame that scrolls. The field's lower edge must lie within that frame. If no
          // ancestor overflows, the answer is false and the polling goes on.
          let frame = node.parentElement;
          while (frame && frame.scrollHeight <= frame.clientHeight) frame = frame.parentElement;
          const inner = node.getBoundingClientRect();
          return !!frame && inner.bottom <= frame.getBoundingClientRect().bottom + 0.5;
        });
      await eventually(lastLineInSight, 'the line being written in sight');
      await screenshot(page, 'comment-field-de-200');
    } finally {
      await page.context().close();
      await saveProfileLanguage('demo', 'en');
    }
  });

  it('asks for text, and keeps the text of a comment the server refused', async () => {
    const page = await openPost(suite.browser, 5003);
    // Three spaces, so the field is not empty but holds nothing to send. This must lead to the
    // same question as no text at all.
    await field(page).fill('   ');
    await send(page);
    await answerDialog(page, 'Text required', 'Cancel');
    await scriptNext({
      method: 'POST',
      path: '/api/feed/5003/replies',
      status: 400,
      body: { Message: 'Text is required' },
    });
    await field(page).fill('Worth keeping');
    await send(page);
    await answerDialog(page, 'Error posting comment', 'Cancel');
    // Read after the dialog has been answered, so the text has survived both the refusal and the
    // closing of the dialog.
    assert.equal(await field(page).inputValue(), 'Worth keeping');
    await page.context().close();
  });

  it('keeps the post and the comment being written when the post cannot be refreshed', async () => {
    const page = await openPost(suite.browser, 5003);
    await page.getByText('10 Comments').waitFor();
    // Offline: the comment and the refresh of the post that follows it both fail.
    const offline = (route) => route.abort('internetdisconnected');
    // This pattern has to match the whole address, so it stops the post itself but not its
    // replies. They need the second route, which fails the sending of a comment and lets the
    // reading of the thread through.
    await page.route('**/api/feed/5003', offline);
    await page.route('**/api/feed/5003/replies', (route) =>
      route.request().method() === 'POST' ? offline(route) : route.continue(),
    );
    await field(page).fill('Written on the train');
    await send(page);
    await answerDialog(page, 'Error posting comment', 'Cancel');
    await page
      .getByText(
        'Something went wrong. Please check that you are connected to the internet and try again.',
      )
      .waitFor();
    assert.equal(await field(page).inputValue(), 'Written on the train');
    // The post's thread is still on screen under the kept text.
    await page.getByText('Brilliant work, everyone.').waitFor();
    assert.equal(await page.getByText('Oops!').count(), 0);
    // Back online, the kept text goes out.
    await page.unrouteAll();
    await send(page);
    // Looks for the text among all the logged comments and not for a count of one, since an
    // earlier attempt went out from the same page.
    await eventually(
      async () => (await posted(5003)).some((body) => body.Text === 'Written on the train'),
      'the kept comment sent',
    );
    await page.context().close();
  });

  /** Adds a document through the attachments sheet. */
  async function addDocument(page, name) {
    // The wait starts before the presses and is awaited after them. Started afterwards, it could
    // miss the event, and awaited here, it would block the presses that cause it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attachments' }).click();
    await page.getByRole('button', { name: 'Add File' }).click();
    await (
      await chooser
    ).setFiles({
      name,
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
  }

  it('sends a document with the comment once it has uploaded', async () => {
    const page = await openPost(suite.browser, 5011);
    await addDocument(page, 'minutes.pdf');
    // Sending before the upload is through would test another path, the question about failed or
    // unfinished items, so the test waits for the answer 200 and not merely for the request.
    await eventually(
      async () => (await writes('/api/feed/attachments')).some((r) => r.status === 200),
      'the upload',
    );
    await field(page).fill('The minutes');
    await send(page);
    await eventually(async () => (await posted(5011)).length === 1, 'the comment');
    const [body] = await posted(5011);
    // The comment refers to its file by a numeric id, one for the one document, and does not carry
    // the file's name.
    assert.equal(body.AttachmentIds.length, 1);
    assert.equal(typeof body.AttachmentIds[0], 'number');
    // The comment's file keeps the name it was uploaded with.
    const written = page.locator('[data-testid^="comment-"]').filter({ hasText: 'The minutes' });
    await written.getByText('minutes.pdf', { exact: true }).waitFor();
    await page.context().close();
  });

  it('shows a picture picked from the library as a picture, not as a file row', async () => {
    const page = await openPost(suite.browser, 5011);
    // As in addDocument, the wait for the chooser has to be in place before the menu is used.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Attachments' }).click();
    await page.getByRole('button', { name: 'Choose from Library' }).click();
    // A browser hands the pick over as an object link: only the name tells a picture.
    await (
      await chooser
    ).setFiles({
      name: 'holiday.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await eventually(
      async () => (await writes('/api/feed/attachments')).some((r) => r.status === 200),
      'the upload',
    );
    const bar = page.getByTestId('comment-input-bar');
    // Attached is enough, as the picture need not have been painted. It also has to come first:
    // before the attachment is drawn, the missing file name below would prove nothing.
    await bar.locator('img').first().waitFor({ state: 'attached' });
    assert.equal(await bar.getByText('holiday.png').count(), 0, 'no file row for the picture');
    await page.context().close();
  });

  it('retries a failed upload, and asks before sending without it', async () => {
    const page = await openPost(suite.browser, 5011);
    await addDocument(page, 'gateway-error.pdf');
    // Counts the uploads that were answered 502, so 1 stands for the first attempt and 2 for the
    // retry. Waiting for these exact numbers keeps the test from pressing on while an attempt is
    // still under way.
    const failed = async () =>
      (await writes('/api/feed/attachments')).filter((r) => r.status === 502).length;
    await eventually(async () => (await failed()) === 1, 'the failed upload');
    await page.getByRole('button', { name: 'Error', exact: true }).click();
    await answerDialog(page, 'Error', 'Try Again');
    await eventually(async () => (await failed()) === 2, 'the retried upload');
    // Failed again: one failure mark, once the old one has faded out.
    const marks = page.getByRole('button', { name: 'Error', exact: true });
    await eventually(async () => (await marks.count()) === 1, 'the failure mark again');
    await screenshot(page, 'feed-details-failed-upload');
    await field(page).fill('Without the file');
    await send(page);
    await answerDialog(page, 'Some items failed to upload', 'OK');
    await eventually(async () => (await posted(5011)).length === 1, 'the comment');
    // The comment goes out with an empty list, so the failed file is left behind and not referred
    // to.
    assert.deepEqual((await posted(5011))[0].AttachmentIds, []);
    await page.context().close();
  });

  it('likes, deletes and reports comments, and replies to one', async () => {
    const page = await openPost(suite.browser, 5001);
    const documents = comment(page, 91001);
    await documents.getByRole('button', { name: 'Like' }).click();
    await eventually(async () => (await writes('/api/feed/91001/likes')).length === 1, 'the like');

    await comment(page, 91003).getByRole('button', { name: 'More' }).click();
    await page.getByText('Report Comment').click();
    await page.getByText('Reported successfully').waitFor();
    assert.equal((await writes('/api/feed/91003/report')).length, 1);

    await comment(page, 91002).getByRole('button', { name: 'More' }).click();
    await page.getByText('Delete Comment').click();
    // The comment must leave the page before its request and the lowered count are checked.
    await eventually(async () => (await comment(page, 91002).count()) === 0, 'the deletion');
    assert.equal((await writes('/api/feed/91002', 'DELETE')).length, 1);
    await page.getByText('3 Comments').waitFor();

    await comment(page, 91003).getByText('Reply').click();
    // Typed after what Reply has put into the field. Using fill would replace the whole content,
    // and with it the mention of Carol Nguyen that the sent text has to begin with.
    await field(page).pressSequentially('danke');
    await send(page);
    await eventually(async () => (await posted(5001)).length === 1, 'the reply');
    const [body] = await posted(5001);
    assert.equal(body.Text, '@[Carol Nguyen](Person:1003) danke');
    // The parent is the post 5001 and not the comment 91003: a reply is tied to its comment's
    // author by the mention alone.
    assert.equal(body.ParentId, 5001);
    await page.context().close();
  });

  it('reacts to a comment and takes the reaction back with a tap', async () => {
    const page = await openPost(suite.browser, 5001, 'alice');
    const reactions = () => getRequests({ path: '/api/feed/91003/react' });
    const react = comment(page, 91003).getByRole('button', { name: 'Like' });
    /** Taps once the last write has been answered and the button takes taps again. */
    const tap = async (writes) => {
      // Here writes is a number, not the helper at the top of the file: how many reactions must
      // have been logged before this tap. With tap(0) none has gone out yet, and tap(1) waits for
      // the first. The button must also have lost aria-disabled, or the second tap could fall
      // while it takes none.
      await eventually(
        async () =>
          (await reactions()).length === writes &&
          (await react.getAttribute('aria-disabled')) === null,
        `the button after ${writes} writes`,
      );
      await react.click();
    };
    await tap(0);
    await comment(page, 91003)
      .getByRole('button', { name: /^Reactions 1/ })
      .waitFor();
    await tap(1);
    await eventually(async () => (await reactions()).length === 2, 'the removal');
    // The order counts as well: first the reaction, then its removal, and nothing else.
    assert.deepEqual(
      (await reactions()).map((r) => r.method),
      ['POST', 'DELETE'],
    );
    await page.context().close();
  });

  it('opens a document of a comment', async () => {
    const page = await openPost(suite.browser, 5001);
    // The comment shows its files as a number first, and this press is what brings the single
    // names up.
    await comment(page, 91001).getByText('4 Attachments').click();
    await page.getByText('Q3 report.pdf').click();
    // Only the start of the path is compared, up to the file's id, so the rest of the address may
    // vary.
    await eventually(
      async () =>
        (await getRequests({ method: 'GET' })).some((r) =>
          r.path.startsWith('/files/comments/92003/'),
        ),
      'the download',
    );
    await page.context().close();
  });

  it('tells a refused post from one that failed to load', async () => {
    // Both answers are used up by one opening of the post. With a single one, the app's second
    // request would get the real post and the error would not show.
    await scriptNext({
      method: 'GET',
      path: '/api/feed/5003',
      status: 403,
      body: { Message: 'Insufficient authorisation for person' },
      // The app asks once more before it gives up.
      times: 2,
    });
    const page = await newPage(suite.browser);
    await openFeed(page);
    await (await reach(page, 5003)).getByRole('button', { name: 'Comment' }).click();
    await page.getByText('Permission Error').waitFor();
    await checkA11y(page, 'feed details refused');
    await page.goBack();
    // Scripted after the first visit is over, so these answers cannot mix with the 403 ones. The
    // same post now fails with a 502 and must show another screen than the refusal did.
    await scriptNext({
      method: 'GET',
      path: '/api/feed/5003',
      status: 502,
      body: '<html></html>',
      times: 2,
    });
    await (await reach(page, 5003)).getByRole('button', { name: 'Comment' }).click();
    await page.getByText('Oops!').waitFor();
    // The two failures are spent by now, so this request gets the real answer, and the post with
    // its comments shows that the error screen can be left without going back.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('10 Comments').waitFor();
    await page.context().close();
  });
});
