/*
 * Checks how the menu and news loaders turn the JSON text in the stored domain information into
 * lists or errors. Each table case first fills a fresh store through withTexts, then runs a loader
 * through outcome, which makes successes and failures comparable as plain values. The order
 * matters because the loaders read the store at the moment they are called. The last group sends
 * the domain information of a running tenant server down the same path.
 */
import { updateDomainInfo } from '@/core/store/slices/domainSlice';
import { resetStoreForTests } from '@/core/store/store';
import { EXAMPLE_TENANT } from '@/test-utils/networkEdge';
import { servedDomainInfo, startTenantServer, type TenantServer } from '@/test-utils/tenantServer';

import { getLoginMenu, getLoginNews } from './loginMenuApi';

const page = { items: [{ text: 'Careers', url: 'https://careers.test/' }] };
const card = {
  imageUrl: 'https://x.test/a.png',
  sectionTitle: 'Campus',
  title: 'Canteen',
  url: 'https://x.test/n',
};

/**
 * Strings are stored untouched, so a case can supply blank text or broken JSON; other values are
 * serialised first. An undefined argument leaves that field without text. Serialising also drops
 * keys set to undefined, which is how a card "without sectionTitle" comes to lack the key.
 */
function withTexts(menu: unknown, cards: unknown) {
  const store = resetStoreForTests();
  const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));
  store.dispatch(
    updateDomainInfo({
      ...EXAMPLE_TENANT,
      AuthenticationMenu: menu === undefined ? undefined : text(menu),
      AuthenticationCards: cards === undefined ? undefined : text(cards),
    }),
  );
}

/**
 * Turns a rejection into text, such as "fails: Tenant has no Menu configured", so that a case can
 * state a failure as its expected value.
 */
const outcome = (load: () => Promise<unknown>) =>
  load().then(
    (value) => value,
    (error: Error) => `fails: ${error.message}`,
  );

describe('the login menu text', () => {
  it.each<[string, unknown, unknown]>([
    ['an empty array is an empty menu', [], []],
    [
      'entries of the three kinds',
      [
        { action: 'link', name: 'Desk', url: 'https://d.test/', iconUrl: null },
        { action: 'page', name: 'About', data: page },
        { action: 'none', name: 'Hours' },
      ],
      'same',
    ],
    [
      'keys it does not know are dropped',
      [{ action: 'none', name: 'Hours', colour: 'red' }],
      [{ action: 'none', name: 'Hours' }],
    ],
    [
      'a page whose data is null fails the whole menu',
      [
        { action: 'none', name: 'Hours' },
        { action: 'page', name: 'About', data: null },
      ],
      'fails',
    ],
    [
      'an unknown action fails the whole menu',
      [
        { action: 'none', name: 'Hours' },
        { action: 'open', name: 'X' },
      ],
      'fails',
    ],
    [
      'a page without items fails',
      [{ action: 'page', name: 'About', data: { summary: 's' } }],
      'fails',
    ],
    ['blank text', '   ', 'fails: Tenant has no Menu configured'],
    ['no text', undefined, 'fails: Tenant has no Menu configured'],
    ['text that is no JSON', '[{', 'fails'],
  ])('%s', async (_case, menu, expected) => {
    withTexts(menu, undefined);
    const result = await outcome(getLoginMenu);
    // 'same' expects the input back unchanged, while 'fails' accepts any message, because the
    // wording of JSON and schema errors is not fixed here. Other values, including a full "fails:
    // ..." text, must match exactly.
    if (expected === 'same') expect(result).toEqual(menu);
    else if (expected === 'fails') expect(String(result)).toMatch(/^fails: /);
    else expect(result).toEqual(expected);
  });

  it('fails with "No Info was retrieved" before any domain information', async () => {
    // No domain information is dispatched after the reset, and the loaders test for that before
    // they look at their own field, so both give the same error.
    resetStoreForTests();
    await expect(getLoginMenu()).rejects.toThrow('No Info was retrieved');
    await expect(getLoginNews()).rejects.toThrow('No Info was retrieved');
  });
});

describe('the news card text', () => {
  it.each<[string, unknown, unknown]>([
    ['an empty array has no cards', [], []],
    ['a card without a date', [card], [card]],
    ['a date is kept as written', [{ ...card, date: 'next Tue' }], [{ ...card, date: 'next Tue' }]],
    [
      'a card without sectionTitle fails them all',
      [card, { ...card, sectionTitle: undefined }],
      'fails',
    ],
    ['a card without url fails them all', [{ ...card, url: undefined }], 'fails'],
    ['blank text', '', 'fails: Tenant has no AuthenticationCards configured'],
  ])('%s', async (_case, cards, expected) => {
    withTexts(undefined, cards);
    const result = await outcome(getLoginNews);
    if (expected === 'fails') expect(String(result)).toMatch(/^fails: /);
    else expect(result).toEqual(expected);
  });
});

describe('the tenant server profiles', () => {
  let server: TenantServer;
  beforeAll(async () => {
    server = await startTenantServer();
  });
  afterAll(() => server.close());

  it.each([
    ['login-menu', true],
    ['login-menu-invalid', false],
  ])('%s holds a menu and cards the app takes: %s', async (profile, valid) => {
    // The profile is selected before the served information is taken and stored, and the loaders
    // run last.
    server.ctx.useTenantProfile(profile);
    const store = resetStoreForTests();
    store.dispatch(updateDomainInfo(servedDomainInfo(server)));
    const menu = await outcome(getLoginMenu);
    const news = await outcome(getLoginNews);
    // A failed load is a string here, so the array test separates it from a loaded list; the
    // invalid profile has to fail for both loaders.
    expect([Array.isArray(menu), Array.isArray(news)]).toEqual([valid, valid]);
  });
});
