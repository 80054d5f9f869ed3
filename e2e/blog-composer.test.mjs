// The blog composer: a person who may blog writes a post with formatting, a mention and a
// picture, meets the checks and a refusal, and edits a post of their own.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import {
  browserSuite,
  checkA11y,
  eventually,
  getRequests,
  newPage,
  screenshot,
  scriptNext,
} from './support/browser.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Both upload tests hand these bytes to the file chooser, once as a picture in the text and once
 * as a cover. Held inline, they spare the tests an image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Takes the fixture's `default` entry, which the first-post test spreads into its scripted answer
 * so that BlogId alone differs from the fixture. It is read while the module loads, so a missing
 * or malformed file throws before the suite is declared.
 */
const CONFIGURATION = JSON.parse(
  readFileSync(
    new URL('../tenant-server/fixtures/loaders/blog-configuration.json', import.meta.url),
  ),
).default;

/**
 * Returns the bodies of the recorded publish requests. An empty array is the proof that nothing
 * was published. Callers that take the first entry rely on the record starting with their own
 * test's post.
 */
const posted = async () =>
  (await getRequests({ path: '/api/blog', method: 'POST' })).map((r) => r.body);

/**
 * Returns once the body editor is visible, so callers can fill and type straight away. The options
 * go to the sign-in unchanged.
 */
async function openComposer(page, options) {
  await openSignedIn(page, options);
  await page.getByRole('tab', { name: 'Blogs' }).click();
  // `exact` is needed because a plain name matches any button whose name contains "post", whatever
  // the case.
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByRole('textbox', { name: 'Type here' }).waitFor();
}

/**
 * The Blogs tab has a "Post" button of its own, the one `openComposer` presses. A click on a
 * locator with two matches is refused, so `.last()` takes the match that comes latest in the
 * document.
 */
const headerButton = (page, name) => page.getByRole('button', { name, exact: true }).last();
/**
 * Finds a dialog by its exact title text, not by its role. Callers wait for it before `pressOK`,
 * so the button pressed belongs to the dialog they expect.
 */
const dialog = (page, title) => page.getByText(title, { exact: true });

async function pressOK(page) {
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Sets the two plain inputs. The body is typed key by key in the tests, because bold text,
 * mentions, links and pictures depend on where the caret is.
 */
async function fill(page, title, summary) {
  await page.getByRole('textbox', { name: 'Enter a title' }).fill(title);
  await page.getByRole('textbox', { name: 'Enter a summary' }).fill(summary);
}

describe('blog composer', () => {
  const suite = browserSuite();

  it('checks the title, then the summary, and sends nothing', async () => {
    const page = await newPage(suite.browser);
    await openComposer(page);
    await screenshot(page, 'blog-composer');
    await checkA11y(page, 'blog-composer');
    // Both fields are empty here, yet the dialog expected is the one about the title. The
    // summary's turn comes at the second press, once a title is in place.
    await headerButton(page, 'Post').click();
    await dialog(page, "Blog doesn't have a title").waitFor();
    await pressOK(page);
    await page.getByRole('textbox', { name: 'Enter a title' }).fill('A title');
    await headerButton(page, 'Post').click();
    await dialog(page, "Blog doesn't have a summary").waitFor();
    await pressOK(page);
    // Read after the second dialog has been answered, so a request sent by either press would have
    // had time to be recorded.
    assert.deepEqual(await posted(), []);
    await page.context().close();
  });

  it('publishes a post with a bold word and a chosen mention, and shows it on top', async () => {
    const page = await newPage(suite.browser);
    await openComposer(page);
    await fill(page, 'Composer news', 'What the week brought');
    const body = page.getByRole('textbox', { name: 'Type here' });
    await body.click();
    await page.keyboard.type('Hello ');
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('bold');
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type(' and @al');
    await page.getByRole('button', { name: 'Alice Martin' }).click();
    await body.getByText('Alice Martin').waitFor();
    await screenshot(page, 'blog-composer-written');
    await headerButton(page, 'Post').click();
    await page
      .getByRole('link', { name: /Composer news/ })
      .first()
      .waitFor();
    const [sent] = await posted();
    assert.equal(sent.Title, 'Composer news');
    assert.equal(sent.Summary, 'What the week brought');
    assert.equal(sent.Active, true);
    assert.equal(sent.AssetId, null);
    assert.equal(sent.BlogTemplateId, 2);
    // The closing tag right after the word also proves that the second press of Bold ended the
    // formatting; "<b>bold and" would not match.
    assert.match(sent.Body, /<b>bold<\/b>/);
    // A mention travels as `@[name](Person:id)`. The check after it makes sure that the editor's
    // own `data-mention` markup does not reach the server.
    assert.match(sent.Body, /@\[Alice Martin\]\(Person:1002\)/);
    assert.doesNotMatch(sent.Body, /data-mention/);
    // The list came back from its top with the new post first.
    const latest = await getRequests({ path: '/api/blog/blog-post/latest' });
    // Opening the tab has already asked for the list, so the last request is the one that matters.
    // A request without an offset counts as offset 0.
    assert.equal(latest.at(-1).query.offset ?? '0', '0');
    // The pattern narrows the list to two known cards, and their texts come in document order, so
    // `titles[0]` is the upper one. This read does not wait, which is why the new link is awaited
    // earlier.
    const titles = await page
      .getByRole('link', { name: /Composer news|New starters: a warm welcome/ })
      .allTextContents();
    assert.match(titles[0], /Composer news/);
    await page.context().close();
  });

  it('shows a refusal and keeps what was written', async () => {
    const page = await newPage(suite.browser);
    await openComposer(page);
    await fill(page, 'Refused post', 'Kept summary');
    await page.getByRole('textbox', { name: 'Type here' }).click();
    await page.keyboard.type('Kept body');
    // Scripted before the press, so that the publish request meets the 403 instead of the server's
    // usual answer.
    await scriptNext({
      method: 'POST',
      path: '/api/blog',
      status: 403,
      body: { Message: 'No blog rights' },
    });
    await headerButton(page, 'Post').click();
    await dialog(page, 'Error posting a blog post').waitFor();
    await pressOK(page);
    assert.equal(
      await page.getByRole('textbox', { name: 'Enter a title' }).inputValue(),
      'Refused post',
    );
    // The body holds markup and has no input value to read, so its text is looked up inside the
    // editor.
    await page.getByRole('textbox', { name: 'Type here' }).getByText('Kept body').waitFor();
    await page.context().close();
  });

  it('edits an own post and the post screen shows the change', async () => {
    const page = await newPage(suite.browser);
    await openSignedIn(page);
    await page.getByRole('tab', { name: 'Blogs' }).click();
    await page
      .getByRole('link', { name: /New starters: a warm welcome/ })
      .first()
      .click();
    await page.getByRole('button', { name: 'Edit post' }).click();
    const title = page.getByRole('textbox', { name: 'Enter a title' });
    // The fields are filled some time after the editor opens. Typing a new title before that could
    // see it overwritten by the stored one, so the test waits for the full old title.
    await eventually(
      async () =>
        (await title.inputValue()) === 'New starters: a warm welcome to our newest joiners',
      'filled in',
    );
    await title.fill('New starters, updated');
    await headerButton(page, 'Update').click();
    await page.getByRole('heading', { name: 'New starters, updated' }).waitFor();
    // The path names blog 301 and post 6005, and the body has to repeat the post's id.
    const puts = await getRequests({ path: '/api/blog/301/blog-post/6005', method: 'PUT' });
    assert.equal(puts.length, 1);
    assert.equal(puts[0].body.Title, 'New starters, updated');
    assert.equal(puts[0].body.PostId, 6005);
    await page.context().close();
  });

  it('uploads a picture inserted from the toolbar and publishes it by its asset address', async () => {
    const page = await newPage(suite.browser);
    await openComposer(page);
    await fill(page, 'With a picture', 'One picture');
    await page.getByRole('textbox', { name: 'Type here' }).click();
    await page.keyboard.type('Look: ');
    // The wait starts before the click, because the event fires during it and a later listener
    // would miss it. It is not awaited on this line: without the click it could never resolve.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Insert picture' }).click();
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
    // The picture has to be in the editor before the post is sent, or the body could go out
    // without it.
    await page.getByRole('textbox', { name: 'Type here' }).locator('img').waitFor();
    await headerButton(page, 'Post').click();
    await page
      .getByRole('link', { name: /With a picture/ })
      .first()
      .waitFor();
    const [sent] = await posted();
    // The asset number is left open because it is assigned on upload. The ampersand may arrive
    // plain or as `&amp;`, since both spell the same address in an HTML attribute.
    assert.match(
      sent.Body,
      /<img [^>]*src="\/utilities\/assets\/handler\/asset\.ashx\?asset=\d+&(amp;)?size=6"/,
    );
    // Guards against the picture being sent inside the body as encoded data instead of by its
    // address.
    assert.doesNotMatch(sent.Body, /base64/);
    const uploads = await getRequests({ path: '/api/asset/upload/assets', method: 'POST' });
    assert.equal(uploads.length, 1);
    await page.context().close();
  });

  it('opens the blog of a person without one before the first post, and reports a refused opening', async () => {
    const page = await newPage(suite.browser);
    // A person whose blog is not open yet is configured with the blog id -1.
    await scriptNext({
      method: 'GET',
      path: '/api/blog/person/blog-configuration',
      status: 200,
      body: { ...CONFIGURATION, BlogId: -1 },
      times: 10,
    });
    // The configuration was scripted first, so the app already sees the id -1 when it signs in.
    // `times: 10` leaves room for repeated reads of it.
    await openComposer(page);
    await fill(page, 'First post', 'Hello');
    await page.getByRole('textbox', { name: 'Type here' }).click();
    await page.keyboard.type('My first words');
    // The refusal lies in the body: the status is 200 but the answer is `false`. A client that
    // looked at the status alone would go on to publish.
    await scriptNext({
      method: 'POST',
      path: '/api/blog/person/1001/blog-activate',
      status: 200,
      body: false,
    });
    await headerButton(page, 'Post').click();
    await dialog(page, 'Error posting a blog post').waitFor();
    await pressOK(page);
    assert.deepEqual(await posted(), []);
    // The second press finds no scripted answer for the activation, so the server's own lets the
    // post through. What was written is still there and is not typed again.
    await headerButton(page, 'Post').click();
    await page
      .getByRole('link', { name: /First post/ })
      .first()
      .waitFor();
    const activations = await getRequests({
      path: '/api/blog/person/1001/blog-activate',
      method: 'POST',
    });
    // Two activations, the refused one and the accepted one, against a single post: publishing
    // waits until the blog is open.
    assert.equal(activations.length, 2);
    assert.equal((await posted()).length, 1);
    await page.context().close();
  });

  it('publishes a cover picked from the library and a link typed into the prompt', async () => {
    const page = await newPage(suite.browser);
    await openComposer(page);
    await fill(page, 'With a cover', 'And a link');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add Photo' }).click();
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    // The button's new name shows that the cover has been taken in, so the test can move on to the
    // text.
    await page.getByRole('button', { name: 'Change Photo' }).waitFor();
    await page.getByRole('textbox', { name: 'Type here' }).click();
    await page.keyboard.type('Read ');
    await page.getByRole('button', { name: 'Insert link' }).click();
    // The address is typed without a scheme, and the check on the body expects the same text in
    // both `href` and label, with nothing put in front.
    await page.getByRole('textbox', { name: 'Enter the link URL' }).fill('intranet.test/news');
    await pressOK(page);
    await page.getByRole('textbox', { name: 'Type here' }).getByRole('link').waitFor();
    await screenshot(page, 'blog-composer-cover');
    await headerButton(page, 'Post').click();
    await page
      .getByRole('link', { name: /With a cover/ })
      .first()
      .waitFor();
    const [upload] = await getRequests({ path: '/api/asset/upload/assets', method: 'POST' });
    assert.ok(upload, 'the cover was uploaded');
    const [sent] = await posted();
    // A post without a cover sends null here, as the first publishing test checks. The type is
    // tested first, so that a numeric string does not pass the comparison with 0.
    assert.equal(typeof sent.AssetId, 'number');
    assert.ok(sent.AssetId > 0);
    assert.match(sent.Body, /<a href="intranet\.test\/news">intranet\.test\/news<\/a>/);
    await page.context().close();
  });
});
