// A new person's walk through people, profiles, awards and rewards, notifications and
// chat with the tenant slow to answer, writes pressed twice, Back at each step and the
// phone handed on in the middle of an answer. Found unfinished: Back (the browser's, or
// the system's) on the own profile while editing it left with what was typed, unasked, and
// so did Back on the award form with a reason written; and a broadcast's page, where Back
// is held, had no Close until it came: a slow page left nothing to press but wait; and
// a conversation left with a message half written opened again with an empty field, as
// did a new group's name after Back to its members.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  browserSuite,
  control,
  doubleTap,
  eventually,
  getRequests,
  newPage,
  screenshot,
  ZOOMED,
} from './support/browser.mjs';
import { openChatTab } from './support/chatScreens.mjs';
import { chatConnected } from './support/chatService.mjs';
import { AUTH_TEXTS, signInThroughTheForm } from './support/loginOptions.mjs';
import { catalogueTexts, closeReading, openReading } from './support/profileLanguage.mjs';
import { openOwnProfileFromPanel } from './support/profilePages.mjs';
import { openRewardShop, shopTexts } from './support/rewardShop.mjs';
import { openSignedIn } from './support/session.mjs';

/**
 * Takes over the page in the two signed-out checks, where the first person's held answer arrives
 * during this session. These details are typed into the login form, not passed to openSignedIn.
 */
const CAROL = { username: 'carol', password: 'open sesame+&1' };

/**
 * Holds the browser's `method` requests whose path `matches` until released, then lets
 * them reach the tenant: an answer that takes as long as the check needs.
 */
async function holdRequests(page, matches, method) {
  // The Promise constructor runs its callback at once, so release is already the real resolver by
  // the time it is returned. The empty function only fills the variable until then.
  let release = () => undefined;
  const released = new Promise((resolve) => {
    release = resolve;
  });
  // This same array is handed to the caller and goes on growing, so its length can be read at any
  // later moment. It is both the sign that a request was made and the count of how many were.
  const held = [];
  // The route stays on the page after the release. Later requests then pass without waiting,
  // because the promise is already settled, but they are still recorded in held. Playwright tries
  // the newest route first, so a hold comes before the routes that were set earlier.
  await page.route(
    (url) => matches(url.pathname),
    async (route) => {
      // Other methods on the same path go straight on and are not counted: with PATCH held on the
      // own profile's path, a GET of that profile is still answered.
      if (route.request().method() !== method) return route.fallback();
      // Recorded before the wait, so a caller can see that the request went out while its answer
      // is still outstanding.
      held.push(route.request());
      await released;
      // On to the routes set before this one (the chat service's), else the network. The
      // page may have gone on meanwhile; the request then has nobody to answer.
      return route.fallback().catch(() => undefined);
    },
  );
  return { held, release };
}

/** Whether a spinner is drawn where a person sees it: not faded out, not of no size. */
const spinnerShows = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="progressbar"]')].some((spinner) => {
      // This runs once inside the page and gives the state of that instant; waitsWithSpinner
      // repeats it until it holds.
      const box = spinner.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      // A faded parent does not change the computed opacity of its children: a spinner inside a
      // box at opacity 0 still reports 1. So every ancestor is looked at, up to the root.
      for (let e = spinner; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (Number(style.opacity) < 0.5 || style.visibility === 'hidden') return false;
      }
      return true;
    }),
  );

/** Whether a list's placeholder rows are drawn where a person sees them. */
const placeholdersShow = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid=list-rows-skeleton]')].some((rows) =>
      rows.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    ),
  );

/**
 * Until `held` has a request, then while it waits: a spinner (or, with `rows`, the list's
 * placeholder rows), and none of `wrong`.
 */
async function waitsWithSpinner(page, held, wrong, what, { rows = false } = {}) {
  // The request has to come first. Before it, a spinner left from the previous screen could
  // satisfy the next wait, and the wrong texts would be absent only because the new screen had not
  // asked for anything yet.
  await eventually(async () => held.held.length > 0, `${what} is asked`);
  await eventually(
    async () => (await spinnerShows(page)) || (rows && (await placeholdersShow(page))),
    `a spinner while ${what} is on its way`,
  );
  // count() does not wait, so each text is looked for once. That is enough while the caller still
  // holds the request: the screen has no answer to draw, so an empty or failed text here would
  // have been drawn too early.
  for (const text of wrong) {
    assert.equal(await page.getByText(text).count(), 0, `"${text}" while ${what} is on its way`);
  }
}

/**
 * Works only on a page in English, as the button names are fixed. It returns once the login choice
 * is on screen, which is where the next person's sign-in begins.
 */
async function signOut(page) {
  await page.getByRole('button', { name: 'My Profile' }).first().click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText(AUTH_TEXTS.howDoYouWantToLogIn).waitFor();
}

/**
 * The name is put into a regular expression as it stands, so it must hold no special characters.
 * It is matched at the start and up to a word's end: "Alice Martin" finds a button that goes on
 * with a job title, but not "Alice Martinez".
 */
async function openColleague(page, name = 'Alice Martin', peopleTab = 'People') {
  await page.getByRole('tab', { name: peopleTab }).click();
  await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
  // An earlier screen may still be in the document with actions of its own, so the last match is
  // taken. Callers get it only once it is visible and search for their buttons inside it.
  const actions = page.getByTestId('profile-actions').last();
  await actions.waitFor();
  return actions;
}

/**
 * Returns a locator without waiting for the form; the first fill or press on it does the waiting.
 * As a locator is looked up afresh at each use, the same one can later show that the form has
 * gone.
 */
async function openAwardForm(page) {
  const actions = await openColleague(page);
  await actions.getByRole('button', { name: 'Award', exact: true }).click();
  return page.getByTestId('award-form').last();
}

// The checks here follow one pattern for each screen: hold its request, open it, look at the
// waiting state, release, then wait for something only the answer can bring. Each hold is set
// before the press that opens the screen, since a route cannot catch a request already sent.
describe('the people, profile, notification and shop screens while the tenant is slow', () => {
  const suite = browserSuite();

  // Language and look together name both the check and its screenshots, so each pair has to be
  // unique or one run's pictures would overwrite another's.
  for (const [code, options, how] of [
    ['en', {}, 'light'],
    ['de', { colorScheme: 'dark' }, 'dark'],
    ['ar', { ...ZOOMED, colorScheme: 'dark' }, 'dark-zoomed'],
    ['ja', ZOOMED, 'zoomed'],
  ]) {
    it(`show a spinner, never an empty or failed answer, until each answers, in ${code} (${how})`, async () => {
      const nav = catalogueTexts(code, 'navigate');
      const common = catalogueTexts(code, 'common');
      // The texts of a failed load. They count as wrong on all four screens, while the empty-list
      // text is added only for the directory and the notifications.
      const failed = [common.errorMessage, common.tryAgain];
      const page = await openReading(suite.browser, code, options);
      try {
        await page.getByRole('tab', { name: nav.feed }).waitFor();

        // The directory is read with a POST, so a hold on GET would let it through and the wait
        // for a held request would time out.
        const people = await holdRequests(page, (path) => path === '/api/people', 'POST');
        await page.getByRole('tab', { name: nav.people }).click();
        await waitsWithSpinner(
          page,
          people,
          [catalogueTexts(code, 'search').noResults, ...failed],
          'the directory',
          { rows: true },
        );
        await screenshot(page, `walk-fresh-za-slow-people-${code}-${how}`);
        people.release();
        // A person's name is the same in all four languages, so it does not come from the
        // catalogue. The locator is used again after Back, to show that the list has returned.
        const alice = page.getByRole('button', { name: /^Alice Martin\b/ });
        await alice.waitFor();

        const profile = await holdRequests(
          page,
          (path) => path === '/api/people/1002/profile',
          'GET',
        );
        await alice.click();
        await waitsWithSpinner(page, profile, failed, "a colleague's profile");
        await screenshot(page, `walk-fresh-za-slow-profile-${code}-${how}`);
        profile.release();
        await page.getByTestId('profile-actions').last().waitFor();
        await page.goBack();
        await alice.waitFor();

        const notifications = await holdRequests(
          page,
          (path) => path === '/api/notification',
          'GET',
        );
        // Only the start of the button's name is fixed, so anything that follows the word, such as
        // a count, does not matter.
        await page
          .getByRole('button', { name: new RegExp(`^${nav.notifications}`) })
          .first()
          .click();
        await waitsWithSpinner(
          page,
          notifications,
          [catalogueTexts(code, 'notifications').emptyStateText, ...failed],
          'the notifications',
        );
        await screenshot(page, `walk-fresh-za-slow-notifications-${code}-${how}`);
        notifications.release();
        await page
          .getByRole('button', { name: catalogueTexts(code, 'notifications').readAllButton })
          .waitFor();
        await page.goBack();

        const rewards = await holdRequests(page, (path) => path === '/api/reward/active', 'GET');
        await openRewardShop(page, shopTexts(code));
        await waitsWithSpinner(page, rewards, failed, 'the shop');
        await screenshot(page, `walk-fresh-za-slow-shop-${code}-${how}`);
        rewards.release();
        // Any card with a number for its id will do: the check needs proof that the answer was
        // drawn, not a certain reward.
        await page
          .getByTestId(/^reward-card-\d+$/)
          .first()
          .waitFor();
      } finally {
        // Runs after a failure too. If a step fails before its release, that route handler is
        // still waiting, and closing the page ends it.
        await closeReading(page);
      }
    });
  }
});

describe('a write pressed twice while its answer is on its way', () => {
  const suite = browserSuite();

  // Each: how to reach the write, the button pressed twice, its requests, and what shows
  // once it is answered.
  const WRITES = [
    {
      write: 'a follow',
      // The id is Alice Martin's, whom openColleague opens when it is given no name; the award's
      // path below holds the same one. Another colleague would need another path here.
      matches: (path) => path === '/api/people/followers/1002',
      method: 'PUT',
      // Each press goes as far as the button and returns it unpressed. The hold is set only
      // afterwards, so requests made on the way there are not counted as writes.
      async press(page) {
        const actions = await openColleague(page);
        return actions.getByRole('button', { name: 'Follow', exact: true });
      },
      // The button changing its name to Unfollow is the sign that the follow was answered and
      // taken in by the screen.
      done: (page) =>
        page
          .getByTestId('profile-actions')
          .last()
          .getByRole('button', { name: 'Unfollow', exact: true })
          .waitFor(),
    },
    {
      write: 'an award',
      matches: (path) => path === '/api/people/1002/reward/award',
      method: 'PUT',
      async press(page) {
        const form = await openAwardForm(page);
        await form.getByRole('textbox', { name: 'Amount to give Alice' }).fill('2');
        await form.getByRole('textbox', { name: 'Reason for the award' }).fill('Thanks');
        const give = form.getByRole('button', { name: 'To Give', exact: true });
        // The button can lag behind the typed fields. It is handed over once enabled, so that both
        // taps land on a live button.
        await eventually(() => give.isEnabled(), 'the award can be given');
        return give;
      },
      done: (page) => page.getByText('Your recognition has been given').waitFor(),
    },
    {
      write: "the own profile's save",
      matches: (path) => path === '/api/person-profile/me',
      method: 'PATCH',
      async press(page) {
        await openOwnProfileFromPanel(page);
        await page.getByRole('button', { name: 'Edit', exact: true }).click();
        await page.getByLabel('Pronouns', { exact: true }).fill('xe/xem');
        return page.getByRole('button', { name: 'Apply' });
      },
      // The field holds the bare text and the profile draws it in brackets, so the bracketed form
      // shows that the save has reached the view.
      done: (page) => page.getByText('(xe/xem)').first().waitFor(),
    },
    {
      write: "the notifications' Read all",
      matches: (path) => path === '/api/notification/markallasread',
      method: 'POST',
      // Read all itself sends nothing that is checked here; the write follows the OK in its
      // question, so OK is the button pressed twice.
      async press(page) {
        await page
          .getByRole('button', { name: /^Notifications/ })
          .first()
          .click();
        await page.getByRole('button', { name: 'Read all' }).click();
        return page
          .getByRole('alertdialog', { name: 'Are you sure?' })
          .getByRole('button', { name: 'OK' });
      },
      done: (page) => page.getByText("There aren't any unread notifications").waitFor(),
    },
    {
      write: 'a chat message',
      // Only the end of the path is compared, whatever stands before it in the chat service's
      // address. The channel's id is part of it, so a message to another conversation would not be
      // counted.
      matches: (path) => path.endsWith('/channels/messaging/121-1001-1002/message'),
      method: 'POST',
      async press(page) {
        await chatConnected(page);
        const actions = await openColleague(page);
        await actions.getByRole('button', { name: 'More', exact: true }).click();
        await page.getByRole('menuitem', { name: 'Chat', exact: true }).click();
        const input = page.getByRole('textbox', { name: 'Type here' }).last();
        await input.fill('Sent once');
        return page.getByRole('button', { name: 'Send' }).last();
      },
      done: (page) =>
        eventually(
          async () =>
            (await page.getByRole('textbox', { name: 'Type here' }).last().inputValue()) === '',
          'the sent message leaves the field',
        ),
    },
  ];

  for (const { write, matches, method, press, done } of WRITES) {
    it(`sends ${write} once`, async () => {
      const page = await newPage(suite.browser);
      try {
        await openSignedIn(page);
        await page.getByRole('tab', { name: 'Feed' }).waitFor();
        const button = await press(page);
        // Set between reaching the button and pressing it: earlier would count the requests of the
        // way there, later would miss the first tap's.
        const writes = await holdRequests(page, matches, method);
        await doubleTap(button);
        await eventually(async () => writes.held.length > 0, `${write} is sent`);
        // The count is taken after the release and after the result shows, since held goes on
        // recording. Two writes give a length of 2 whether the second left during the wait or just
        // after it.
        writes.release();
        await done(page);
        // Both taps came before the first answer: a second write would be held by now.
        assert.equal(writes.held.length, 1, `${write} reached the tenant once`);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('Back with typed changes', () => {
  const suite = browserSuite();

  for (const [code, options, how] of [
    ['en', {}, 'light'],
    ['de', { colorScheme: 'dark' }, 'dark'],
    ['ar', ZOOMED, 'zoomed'],
  ]) {
    it(`asks before the own profile's edits are lost, and Cancel keeps them, in ${code} (${how})`, async () => {
      const feed = catalogueTexts(code, 'feed');
      const person = catalogueTexts(code, 'person');
      const page = await openReading(suite.browser, code, options);
      try {
        // The panel's entry is found by its text, so the page's own language has to be passed; the
        // checks in English leave it out.
        await openOwnProfileFromPanel(page, catalogueTexts(code, 'sidepanel').myProfile);
        await page.getByRole('button', { name: person.edit, exact: true }).click();
        const pronouns = page.getByLabel(person.pronouns, { exact: true });
        await pronouns.fill('xe/xem');
        await page.goBack();
        // One locator serves both questions in this check, as it is looked up again after the
        // second Back.
        const ask = page.getByRole('alertdialog', { name: feed.discardChangesTitle });
        await ask.waitFor();
        await screenshot(page, `walk-fresh-za-profile-discard-${code}-${how}`);
        await ask.getByRole('button', { name: catalogueTexts(code, 'reusable').cancel }).click();
        // Waiting until the dialog is out of the document makes sure that the OK pressed later
        // belongs to the second question and not to the first one closing.
        await ask.waitFor({ state: 'detached' });
        assert.equal(await pronouns.inputValue(), 'xe/xem', 'the typed text stays');
        // The Apply button shows that the profile is still being edited, which the kept text alone
        // would not prove.
        await page.getByRole('button', { name: person.apply }).waitFor();

        // A second Back has to ask again: Cancel must not use up the guard. This time OK lets the
        // person leave.
        await page.goBack();
        await ask.getByRole('button', { name: catalogueTexts(code, 'common').ok }).click();
        await page.getByRole('tab', { name: catalogueTexts(code, 'navigate').feed }).waitFor();
        // The Feed tab alone could be seen before the profile has gone, so the field's absence is
        // waited for too.
        await eventually(async () => (await pronouns.count()) === 0, 'the profile is left');
        // Zero is right only while the request log holds no save from before, so this check must
        // not follow one within the same log.
        assert.equal(
          (await getRequests({ path: '/api/person-profile/me', method: 'PATCH' })).length,
          0,
          'nothing is saved',
        );
      } finally {
        await closeReading(page);
      }
    });
  }

  it('leaves the own profile without asking when nothing was typed', async () => {
    const page = await newPage(suite.browser);
    try {
      await openSignedIn(page);
      await openOwnProfileFromPanel(page);
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      // Back has to come after editing has begun. Pressed earlier, it would leave a profile that
      // was only being read, and the check would pass without testing anything.
      await page.getByRole('button', { name: 'Apply' }).waitFor();
      await page.goBack();
      await eventually(
        async () => (await page.getByRole('button', { name: 'Apply' }).count()) === 0,
        'the profile is left',
      );
      // Looked at only once the profile has gone, because count() does not wait and a question
      // still to come would be missed.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it('asks before the award form loses a reason, and leaves unasked once the award is given', async () => {
    const page = await newPage(suite.browser);
    try {
      await openSignedIn(page);
      const form = await openAwardForm(page);
      const reason = form.getByRole('textbox', { name: 'Reason for the award' });
      // Only the reason is filled in at first, so that one field alone is enough to make Back ask.
      // The amount follows after Cancel.
      await reason.fill('For the launch');
      await page.goBack();
      const ask = page.getByRole('alertdialog', { name: 'Discard changes?' });
      await ask.waitFor();
      await ask.getByRole('button', { name: 'Cancel' }).click();
      await ask.waitFor({ state: 'detached' });
      assert.equal(await reason.inputValue(), 'For the launch');

      await form.getByRole('textbox', { name: 'Amount to give Alice' }).fill('2');
      const give = form.getByRole('button', { name: 'To Give', exact: true });
      await eventually(() => give.isEnabled(), 'the award can be given');
      await give.click();
      await page.getByText('Your recognition has been given').waitFor();
      // The form closes by itself after the award, although both fields had been filled in. The
      // next line checks that this closing is not taken for lost changes.
      await eventually(async () => (await form.count()) === 0, 'the form closes');
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'nothing asked');
      await page.getByTestId('profile-actions').last().waitFor();
    } finally {
      await page.context().close();
    }
  });
});

describe('a conversation left with a message half written', () => {
  const suite = browserSuite();

  // Opens the chat through the profile's menu and returns the field's locator. It is looked up
  // anew at each use, so it serves for the first opening, for the wait until the field is gone and
  // for the second opening.
  async function openChatWithAlice(page) {
    const actions = await openColleague(page);
    await actions.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Chat', exact: true }).click();
    const input = page.getByRole('textbox', { name: 'Type here' }).last();
    await input.waitFor();
    return input;
  }

  // For this long after a conversation is opened, another opening is taken for the second
  // press of a double tap and left undone.
  const OPENING_QUIET_MS = 1500;

  // The field started empty each time the conversation opened.
  it('finds the words again after Back, and sends them from there', async () => {
    const page = await newPage(suite.browser, { colorScheme: 'dark' });
    // The page's clock is moved on past the quiet time after Back: a quick run pressed Chat
    // again within it, and the conversation, rightly, did not open a second time.
    await page.clock.install();
    // The clock is installed before the app is opened, so that the times the app reads and the
    // timers it sets are on the clock that is moved on below.
    try {
      await openSignedIn(page);
      await chatConnected(page);
      const input = await openChatWithAlice(page);
      await input.fill('Half a thought');
      await page.goBack();
      // The field must be gone first, or the words found later could be those of the conversation
      // that never closed.
      await eventually(async () => (await input.count()) === 0, 'the conversation is left');
      // The conversation was opened before this point, so a jump of the full 1500 ms is enough
      // however fast the run was: if 300 ms had passed, the page now sees 1800.
      await page.clock.fastForward(OPENING_QUIET_MS);
      const actions = page.getByTestId('profile-actions').last();
      await actions.getByRole('button', { name: 'More', exact: true }).click();
      // The first opening already put one such request in the log, so the wait that follows looks
      // for exactly two; one would be true before this press had any effect.
      await page.getByRole('menuitem', { name: 'Chat', exact: true }).click();
      // The conversation is made again through the tenant and the chat service before it
      // opens: asked for, then its field is waited for as the first opening's was, then
      // its words.
      await eventually(
        async () => (await getRequests({ path: '/api/chat/channel', method: 'POST' })).length === 2,
        'the conversation is asked for again',
      );
      await input.waitFor();
      // Reading the value can fail while the field is being replaced. The failure is read as an
      // empty string, so the wait goes on instead of ending the check.
      await eventually(
        async () => (await input.inputValue().catch(() => '')) === 'Half a thought',
        'the words are in the field again',
      );
      await screenshot(page, 'walk-fresh-za-chat-draft-dark');
      // Sent without typing again, which shows that the words are the message itself and not just
      // something drawn in the field.
      await page.getByRole('button', { name: 'Send' }).last().click();
      await page.getByText('Half a thought').first().waitFor();
      await eventually(async () => (await input.inputValue()) === '', 'the field empties');
    } finally {
      await page.context().close();
    }
  });
});

describe("a new group's name", () => {
  const suite = browserSuite();

  // Back to its members, to add one more, and Next again found the name field empty.
  it('stays as typed after Back to the members and Next again, and names the group', async () => {
    const page = await newPage(suite.browser);
    try {
      await openSignedIn(page);
      await chatConnected(page);
      await openChatTab(page);
      await page.getByRole('button', { name: 'New Message' }).click();
      await page.getByRole('button', { name: 'Create Group Chat' }).click();
      // Finds a person's checkbox by the start of its label, so text after the name does not
      // matter. The name goes into the pattern unescaped, as in openColleague.
      const tick = (name) => page.getByRole('checkbox', { name: new RegExp(`^${name}\\b`) });
      await tick('Carol Nguyen').click();
      await tick('Dana Okafor').click();
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await next.click();
      const name = page.getByPlaceholder('Start Typing');
      await name.fill('Launch crew two');
      await page.goBack();
      // The third member is added between the two visits to the name step, so the name has to
      // outlive a change of members and not only a look back.
      await tick('Evan Lindqvist').click();
      await next.click();
      await eventually(
        async () => (await name.inputValue().catch(() => '')) === 'Launch crew two',
        'the name as typed',
      );
      // The members' step may stay in the document unseen, with the same name in it. Only a
      // visible match shows that the new member reached this step.
      await page.getByText('Evan Lindqvist').filter({ visible: true }).first().waitFor();
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      // The heading carries the name the group was made with, so the kept text was really used and
      // not only shown in the field.
      await page.getByRole('heading', { name: 'Launch crew two', exact: true }).last().waitFor();
    } finally {
      await page.context().close();
    }
  });
});

describe('signed out while an answer is on its way, and another person signs in', () => {
  const suite = browserSuite();

  it("tells the next person nothing of the last one's award", async () => {
    const page = await newPage(suite.browser);
    try {
      await openSignedIn(page);
      const form = await openAwardForm(page);
      await form.getByRole('textbox', { name: 'Amount to give Alice' }).fill('2');
      await form.getByRole('textbox', { name: 'Reason for the award' }).fill('Thanks');
      // Set after the form is filled and before the press. The held award is what lets its answer
      // fall into the next person's session.
      const awards = await holdRequests(page, (path) => path.endsWith('/reward/award'), 'PUT');
      const give = form.getByRole('button', { name: 'To Give', exact: true });
      await eventually(() => give.isEnabled(), 'the award can be given');
      await give.click();
      // The award must be on its way before the person leaves, or there would be no late answer to
      // test.
      await eventually(async () => awards.held.length > 0, 'the award is sent');
      // Back from a form whose award is on its way asks; the person leaves anyway.
      await page.goBack();
      await page
        .getByRole('alertdialog', { name: 'Discard changes?' })
        .getByRole('button', { name: 'OK' })
        .click();
      // The first Back, once confirmed, leads from the form to the colleague's profile; this one
      // leaves the profile, and signing out starts from there.
      await page.goBack();
      await signOut(page);
      await signInThroughTheForm(page, CAROL.username, CAROL.password);
      // Released only once Carol is signed in. Any sooner, the answer could come while the first
      // person's session was still ending, and nothing would be proved about hers.
      awards.release();
      // The message's absence means something only after the award has succeeded, so a logged
      // answer with status 200 is waited for first.
      await eventually(
        async () =>
          (await getRequests({ path: '/api/people/1002/reward/award', method: 'PUT' })).some(
            (request) => request.status === 200,
          ),
        "the last person's award is answered",
      );
      // A later answer of Carol's own: her side panel's balance.
      await page.getByRole('button', { name: 'My Profile' }).first().click();
      const panel = page.getByRole('dialog', { name: 'My Profile' });
      // Her balance comes from a request made after the award was answered. By the time it is
      // drawn, the page has had its chance to show the earlier answer, so the two counts below can
      // be taken at once.
      await panel.getByRole('button', { name: /^To Redeem 75/ }).waitFor();
      assert.equal(await page.getByText('Your recognition has been given').count(), 0);
      assert.equal(await page.getByTestId('award-form').count(), 0);
    } finally {
      await page.context().close();
    }
  });

  it("shows the next person their own profile after the last one's save was answered", async () => {
    const page = await newPage(suite.browser);
    try {
      await openSignedIn(page);
      await openOwnProfileFromPanel(page);
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await page.getByLabel('Pronouns', { exact: true }).fill('xe/xem');
      // Only the PATCH is held. Reads of the same path go on, and the next person's own profile
      // can still load.
      const saves = await holdRequests(page, (path) => path === '/api/person-profile/me', 'PATCH');
      await page.getByRole('button', { name: 'Apply' }).click();
      await eventually(async () => saves.held.length > 0, 'the save is sent');
      // A single Back is enough here, unlike the award's check: the own profile was opened from
      // the side panel, with no colleague's profile beneath it.
      await page.goBack();
      await page
        .getByRole('alertdialog', { name: 'Discard changes?' })
        .getByRole('button', { name: 'OK' })
        .click();
      await signOut(page);
      await signInThroughTheForm(page, CAROL.username, CAROL.password);
      saves.release();
      await eventually(
        async () =>
          (await getRequests({ path: '/api/person-profile/me', method: 'PATCH' })).some(
            (request) => request.status === 200,
          ),
        "the last person's save is answered",
      );
      await openOwnProfileFromPanel(page);
      // Her own address has to be on screen before the pronouns are looked for; on a profile still
      // loading, their absence would prove nothing.
      await page.getByText('carol@demo-intranet.test').first().waitFor();
      assert.equal(await page.getByText('(xe/xem)').count(), 0);
    } finally {
      await page.context().close();
    }
  });
});

describe("a blocking broadcast's page", () => {
  const suite = browserSuite();
  // Takes the page as an argument because each check opens its own; the locator is looked up at
  // each use, so it also serves to see the modal go.
  const modal = (page) => page.getByTestId('blocking-broadcast-modal');

  // Back is held on the page; while it loaded, the page drew a spinner and nothing else.
  for (const [code, options, how] of [
    ['en', { colorScheme: 'dark' }, 'dark'],
    ['ja', {}, 'light'],
  ]) {
    it(`can be closed while it is on its way, back to the broadcast, in ${code} (${how})`, async () => {
      const common = catalogueTexts(code, 'common');
      // Set up before the page is opened, so that the broadcast is there when the app first asks.
      // The id 7 is the one in the paths held and counted below.
      await control('POST', 'broadcasts/fixtures', { ids: [7] });
      const page = await openReading(suite.browser, code, options);
      try {
        const view = modal(page).getByRole('button', { name: common.viewPage });
        const pages = await holdRequests(page, (path) => path === '/api/broadcasts/7/page', 'GET');
        await view.click();
        await waitsWithSpinner(page, pages, [common.errorMessage], 'the page');
        await screenshot(page, `walk-fresh-za-broadcast-loading-${code}-${how}`);
        // Pressed while the page's request is still held, so Close has to work with nothing
        // loaded. The release comes only after the broadcast is back.
        await page.getByRole('button', { name: common.close, exact: true }).click();
        await view.waitFor();
        pages.release();
        // No method is given, so any request to the acknowledge path would count, not only a POST.
        assert.equal(
          (await getRequests({ path: '/api/broadcasts/7/page/acknowledge' })).length,
          0,
          'closing acknowledges nothing',
        );
      } finally {
        await closeReading(page);
      }
    });
  }

  it('acknowledges once for a double tap', async () => {
    await control('POST', 'broadcasts/fixtures', { ids: [7] });
    const page = await newPage(suite.browser);
    try {
      await openSignedIn(page);
      await modal(page).getByRole('button', { name: 'View page' }).click();
      const acknowledge = page.getByRole('button', { name: 'Acknowledge' });
      await acknowledge.waitFor();
      // The box is ticked before the hold and the double tap, so that only the Acknowledge button
      // itself is pressed twice.
      await page.getByRole('checkbox').click();
      const acks = await holdRequests(page, (path) => path.endsWith('/acknowledge'), 'POST');
      await doubleTap(acknowledge);
      await eventually(async () => acks.held.length > 0, 'the acknowledgement is sent');
      acks.release();
      // The modal leaves after the answer, and the count below is taken only then, so a second
      // acknowledgement sent late would be counted too.
      await modal(page).waitFor({ state: 'detached' });
      assert.equal(acks.held.length, 1);
    } finally {
      await page.context().close();
    }
  });
});
