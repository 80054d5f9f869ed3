/*
 * Drives the save hook through a signed-in render against a tenant server, and judges it by four
 * things: the resolved value, the PATCH requests the server received, the recorded alerts and the
 * language flag with the query caches. `renderSave` prepares the hook with fields generated from
 * the loaded profile, and the tests then call its `save` with a pending list. Server failures are
 * scripted per request, and the phone library can be held back to open a gap in the middle of a
 * save.
 */
import { act } from '@testing-library/react-native';

import { getMyProfile, getMyProfileQueryKey, getProfileQueryKey } from '@/core/api/profileApi';
import type { PersonProfile } from '@/core/api/profileRecords';
import { queryClient } from '@/core/query/queryClient';
import { signout } from '@/core/session/signout';
import { getKeychainState } from '@/core/store/getters';
import { store } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';
import { recordAlerts } from '@/platform/alerts/recordingAlerts';
import { renderSignedInHook } from '@/test-utils/renderSignedInHook';
import {
  receivedOn,
  scriptNext,
  signIn,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { generateProfileFields, type ProfileField, type ProfileFieldPatch } from './profileFields';
import { useSaveProfileChanges } from './useSaveProfileChanges';

// The phone-number library loads lazily; a test may hold it back until `mockHeld` settles.
let mockHeld: Promise<unknown> | undefined;
// Only the loader is replaced; the rest of the module stays real, so the checks parse numbers with
// the actual library. The variable's `mock` prefix is what lets the hoisted factory refer to it.
jest.mock('@/core/phone/loadPhoneNumbers', () => {
  const actual = jest.requireActual('@/core/phone/loadPhoneNumbers');
  return {
    ...actual,
    // `mockHeld` is read at call time, so a test can set it after the hook has rendered and still
    // delay the next load.
    loadPhoneNumbers: () =>
      mockHeld ? mockHeld.then(() => actual.loadPhoneNumbers()) : actual.loadPhoneNumbers(),
  };
});

const tenant = startTenantServerForFile();
beforeAll(() => initI18nForTests());

let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  alerts = recordAlerts();
});
// Clearing `mockHeld` matters as much as restoring the alerts: a promise left behind would hold up
// the saves of the following tests.
afterEach(() => {
  alerts.restore();
  mockHeld = undefined;
});

/**
 * Fields missing here, such as Email1, are still generated with their value and are merely not
 * editable. The save compares values and does not look at `editable`, so tests may still send
 * them.
 */
const EVERY_FIELD = [
  'JobDescription',
  'Firstname',
  'Surname',
  'Pronouns',
  'Mobile',
  'Language',
  'WorkPhone',
].map((Title) => ({ Title, AllowEdit: true, AllowView: true }));

/** The save as the own profile's screen holds it, with that profile's generated fields. */
async function renderSave(change: (profile: PersonProfile) => PersonProfile = (p) => p) {
  // The hook starts with no fields because the profile can be read only once the render has signed
  // in; the rerender below supplies the real ones.
  const rendered = renderSignedInHook(
    tenant.server,
    (fields: ProfileField[]) => useSaveProfileChanges(fields),
    [] as ProfileField[],
  );
  const profile = change(await getMyProfile());
  rendered.rerender(generateProfileFields(profile, (key) => key, EVERY_FIELD));
  // The call starts inside `act`, but its promise is handed back unawaited, so a test can start a
  // second save or sign out while the first is still running.
  const save = (pending: ProfileFieldPatch[]) => {
    let result: Promise<boolean | undefined> = Promise.resolve(false);
    act(() => {
      // `result.current` is read on each call, which gives the callback built from the latest
      // fields.
      result = rendered.result.current(pending);
    });
    return result;
  };
  return { save, profile };
}

/**
 * One inner list per request: `[]` means nothing was sent, and `[[a, b]]` means a single request
 * with two changes.
 */
const writes = () =>
  receivedOn(tenant.server, '/api/person-profile/me', 'PATCH').map(
    (request) => (request.body as { patches: unknown }).patches,
  );
const languageFlag = () => store.getState().translationPersist.userLanguageUpdate;
/**
 * Built from the access token of the moment, so it names the signed-in person's cache entry only
 * while that session lasts.
 */
const myKey = () => getMyProfileQueryKey(getKeychainState().accessToken);

describe('the save of the own profile', () => {
  // Relies on the loaded profile having both values. An absent one would turn into '' here, count
  // as a change and fail its check.
  it('drops what was typed back, and sends nothing when nothing is left', async () => {
    const { save, profile } = await renderSave();
    expect(
      await save([
        { Key: 'Pronouns', Value: profile.Pronouns ?? '' },
        { Key: 'Mobile', Value: profile.Mobile ?? '' },
      ]),
    ).toBe(true);
    expect(writes()).toEqual([]);
    expect(alerts.titles()).toEqual([]);
  });

  it('takes an absent value typed into and cleared again for a change, which then fails', async () => {
    // Leaving Mobile out makes the field's loaded value undefined. The pending '' differs from it,
    // survives the comparison and reaches the phone check, which cannot parse it.
    const { save } = await renderSave(({ Mobile: _absent, ...rest }) => rest as PersonProfile);
    expect(await save([{ Key: 'Mobile', Value: '' }])).toBe(false);
    expect(alerts.titles()).toEqual([
      'Phone number is incorrect - please provide a valid phone number with an international country code.',
    ]);
    expect(writes()).toEqual([]);
  });

  // The two spaces trim to nothing, so Pronouns throws first. The malformed address behind it is
  // never checked, hence one alert and not two.
  it('names the first empty field in its alert', async () => {
    const { save } = await renderSave();
    expect(
      await save([
        { Key: 'Pronouns', Value: '  ' },
        { Key: 'Email1', Value: 'no-address' },
      ]),
    ).toBe(false);
    expect(alerts.titles()).toEqual(['Pronouns must be a non empty value.']);
  });

  it('sends the language as a number with the flag set, and both caches take the read-back record', async () => {
    const { save, profile } = await renderSave();
    // The pending text '3' must differ from the loaded language, or it would be dropped as typed
    // back; it goes out as the number 3.
    expect(await save([{ Key: 'Language', Value: '3' }])).toBe(true);
    expect(writes()).toEqual([[{ Key: 'Language', Value: 3 }]]);
    expect(languageFlag()).toBe(true);
    const cached = queryClient.getQueryData<PersonProfile>(myKey());
    expect(cached).toMatchObject({ Id: profile.Id, LanguageId: 3 });
    // `toBe` asks for the same object, not an equal one: both keys must hold the one record that
    // was read back.
    expect(queryClient.getQueryData([getProfileQueryKey(profile.Id)])).toBe(cached);
  });

  it('keeps the changes and clears the flag when the write is refused', async () => {
    // Limited to PATCH, so the profile load inside `renderSave` does not use up the scripted
    // failure.
    await scriptNext(tenant.server, {
      path: '/api/person-profile/me',
      method: 'PATCH',
      status: 500,
      body: 'Down',
    });
    const { save } = await renderSave();
    expect(await save([{ Key: 'Language', Value: '4' }])).toBe(false);
    expect(alerts.titles()).toEqual(['Failed to upload profile changes']);
    // The save raises the flag before it writes, so false here shows that the failure path took it
    // down again.
    expect(languageFlag()).toBe(false);
  });

  it('fails the save with its alert when only the read-back fails, keeping the changes', async () => {
    const { save, profile } = await renderSave();
    // Both entries are seeded first because invalidation marks only queries that exist; without
    // them there would be no state to inspect below.
    queryClient.setQueryData(myKey(), profile);
    queryClient.setQueryData([getProfileQueryKey(profile.Id)], profile);
    await scriptNext(tenant.server, { path: '/api/people/me/profile', status: 500, body: 'Down' });
    expect(await save([{ Key: 'Language', Value: '4' }])).toBe(false);
    expect(alerts.titles()).toEqual(['Failed to upload profile changes']);
    expect(languageFlag()).toBe(false);
    // The cached profiles load again: they may hold what the server wrote after all.
    expect(queryClient.getQueryState(myKey())?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState([getProfileQueryKey(profile.Id)])?.isInvalidated).toBe(true);
  });

  it('sends one write for a second Apply while the first save runs', async () => {
    const { save } = await renderSave();
    const first = save([{ Key: 'Pronouns', Value: 'ze/zir' }]);
    // Started before the first save is awaited, so it meets a save in progress and is skipped,
    // which resolves undefined rather than false.
    const second = save([{ Key: 'Pronouns', Value: 'ze/zir' }]);
    expect(await second).toBeUndefined();
    expect(await first).toBe(true);
    expect(writes()).toEqual([[{ Key: 'Pronouns', Value: 'ze/zir' }]]);
  });

  it('sends nothing once its person signed out while the phone-number checks loaded', async () => {
    const { save } = await renderSave();
    let loaded!: () => void;
    // A promise executor runs at once, so `loaded` is assigned before anything can call it.
    mockHeld = new Promise((resolve) => (loaded = () => resolve(undefined)));
    const saving = save([{ Key: 'Pronouns', Value: 'ze/zir' }]);
    act(() => signout());
    // Someone else signs in on the phone before the library is in.
    signIn(tenant.server, store, { username: 'alice' });
    // Releasing the library only after alice has signed in makes the save resume in another
    // session. It must stop there without an alert, which would otherwise appear to her.
    loaded();
    expect(await saving).toBe(false);
    expect(writes()).toEqual([]);
    expect(alerts.titles()).toEqual([]);
  });
});
