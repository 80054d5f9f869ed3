/**
 * Recent search terms on a phone that several people share: each gets back their own
 * after a sign-out, and nobody sees another's, in another tenant or in another's name.
 */
import { signout } from '../../session/signout';
import { updateDomainInfo } from './domainSlice';
import { setImpersonationStatus } from './impersonationSlice';
import { setCredentials } from './keychainSlice';
import { addRecentSearch, removeRecentSearch, selectRecentSearches } from './recentSearchSlice';
import { resetStoreForTests, store } from '../store';

/**
 * Tenant, person and impersonation together make up whose terms are shown; an omitted tenant means
 * 't-1' and an omitted `impersonated` means false.
 */
type Person = { personId: number; tenant?: string; impersonated?: boolean };

const ALICE: Person = { personId: 1001 };
const BOB: Person = { personId: 1002 };

/**
 * With `named` false the session has its tokens but no status answer yet, so its terms have no
 * owner until nameSession runs.
 */
function signIn({ personId, tenant = 't-1', impersonated = false }: Person, named = true) {
  store.dispatch(
    updateDomainInfo({ ApiDomain: 'api.test', TenantDomain: 'x.test', TenantGuid: tenant }),
  );
  store.dispatch(setCredentials({ accessToken: `at-${personId}`, refreshToken: `rt-${personId}` }));
  // The server names the person once the status call answers.
  if (named) nameSession({ personId, impersonated });
}

function nameSession({ personId, impersonated = false }: Person) {
  store.dispatch(setImpersonationStatus({ PersonId: personId, IsImpersonated: impersonated }));
}

const shown = () => selectRecentSearches(store.getState());

/**
 * Dispatches one term at a time, so the last argument ends up first in the list.
 */
function search(...terms: string[]) {
  terms.forEach((term) => store.dispatch(addRecentSearch(term)));
}

// The store is shared by the whole module, so without this reset terms would leak from one test
// into the next.
beforeEach(() => resetStoreForTests());

describe('recent searches on a shared phone', () => {
  // Each case differs from ALICE in just one part of the identity: the person, the tenant or the
  // impersonation.
  it.each<[string, Person]>([
    ['another person', BOB],
    ['the same person in another tenant', { ...ALICE, tenant: 't-2' }],
    ["someone acting in the person's name", { ...ALICE, impersonated: true }],
  ])('shows %s none of the terms, and gives them back to their person', (_case, next) => {
    signIn(ALICE);
    search('payslip', 'sick leave');
    signout();

    signIn(next);
    expect(shown()).toEqual([]);
    // Gives the second session a list of its own, so the later steps show both lists surviving
    // side by side.
    search('canteen');
    expect(shown()).toEqual(['canteen']);
    signout();

    signIn(ALICE);
    // Newest first: 'sick leave' was typed after 'payslip'.
    expect(shown()).toEqual(['sick leave', 'payslip']);
    signout();
    signIn(next);
    expect(shown()).toEqual(['canteen']);
  });

  it('shows nothing of the last person before the server has named the new session', () => {
    signIn(ALICE);
    search('payslip');
    signout();

    signIn(BOB, false);
    expect(shown()).toEqual([]);
    // A term typed meanwhile is the session's own, whoever it turns out to be.
    search('rota');
    expect(shown()).toEqual(['rota']);
    nameSession(BOB);
    // Naming the session alone changes no stored list; the selector joins the unclaimed ['rota']
    // with BOB's own, still empty, list.
    expect(shown()).toEqual(['rota']);
    signout();

    signIn(ALICE);
    expect(shown()).toEqual(['payslip']);
  });

  it('joins terms typed before the session was named with the person kept ones', () => {
    signIn(ALICE);
    search('payslip');
    signout();
    signIn(ALICE, false);
    search('rota', 'payslip');
    nameSession(ALICE);
    // The unclaimed list is ['payslip', 'rota'] and the kept one ['payslip']; joining puts the
    // unclaimed terms first and keeps the repeated term once.
    expect(shown()).toEqual(['payslip', 'rota']);
    // The removal first makes the joined list ALICE's stored one, then filters it. Had the kept
    // copy stayed among the others, 'payslip' would come back at the next sign-in.
    store.dispatch(removeRecentSearch('payslip'));
    signout();
    signIn(ALICE);
    expect(shown()).toEqual(['rota']);
  });

  it('drops at sign-out the terms of a session that never learnt whose it was', () => {
    signIn(ALICE, false);
    search('payslip');
    signout();
    signIn(BOB);
    // BOB would see 'payslip' here if sign-out left the unclaimed list in place, since unclaimed
    // terms go to the next named session.
    expect(shown()).toEqual([]);
  });

  it('keeps the same person their terms across a sign-out, in the stored form', () => {
    signIn(ALICE);
    search('payslip');
    signout();
    signIn(ALICE);
    // Adding a term is what moves ALICE's list back from `others` into `recentSearches`; reading
    // it does not, so the stored form is checked after this search.
    search('rota');
    expect(shown()).toEqual(['rota', 'payslip']);
    expect(store.getState().recentSearchPersist).toMatchObject({
      recentSearches: ['rota', 'payslip'],
      owner: 't-1/1001',
    });
  });
});
