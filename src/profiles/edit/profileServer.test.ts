/*
 * Runs the profile API calls end to end against a tenant server started for this file. The tests
 * sign the shared store in first, since the calls act for whoever is signed in there. Writes are
 * then checked by a fresh read or by their rejection, so the expectations rest on what the server
 * keeps and answers.
 */
import { getMyEditProfileSettings, getMyProfile, getPersonProfile } from '@/core/api/profileApi';
import { signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import { changeMyProfileFields } from './profileEditApi';

const tenant = startTenantServerForFile();

describe("the tenant server's profile patch", () => {
  it('writes standard, social and extra fields and reads them back', async () => {
    signedInStore(tenant.server);
    await changeMyProfileFields([
      { Key: 'Firstname', Value: 'Dee' },
      { Key: 'Mobile', Value: '+44 7911 123456' },
      { Key: 'Language', Value: 2 },
      { Key: 'LinkedInId', Value: 'dee-user' },
    ]);
    expect(await getMyProfile()).toMatchObject({
      FirstName: 'Dee',
      FullName: 'Dee User',
      Mobile: '+44 7911 123456',
      LanguageId: 2,
      LinkedInId: 'dee-user',
    });
  });

  // Pronouns stands before the refused Email1, so a server applying entries one by one would
  // already have written 'ze'. The read-back therefore checks both fields for their old values.
  it('refuses the whole request for a locked field, changing nothing', async () => {
    signedInStore(tenant.server);
    await expect(
      changeMyProfileFields([
        { Key: 'Pronouns', Value: 'ze' },
        { Key: 'Email1', Value: 'other@demo-intranet.test' },
      ]),
    ).rejects.toThrow();
    expect(await getMyProfile()).toMatchObject({
      Pronouns: 'they/them',
      Email: 'demo@demo-intranet.test',
    });
  });

  it('serves colleagues with the fields the profile actions read', async () => {
    signedInStore(tenant.server);
    expect(await getPersonProfile(1002)).toMatchObject({
      IsMe: false,
      Email: 'alice@demo-intranet.test',
      AlternativeEmailAddress: 'alice.martin@alt-mail.test',
      HomePhoneNumber: '+44 20 7946 0102',
      IsFollowing: false,
    });
  });

  it("answers each person's own field settings, and refuses a field left out of them", async () => {
    signedInStore(tenant.server);
    // A function rather than a stored list, because the settings must be asked for again after the
    // second sign-in.
    const titles = async () =>
      ((await getMyEditProfileSettings()).ProfileFields as { Title: string }[]).map(
        (entry) => entry.Title,
      );
    expect(await titles()).toContain('Fax');
    await changeMyProfileFields([{ Key: 'Fax', Value: '+44 20 7946 0999' }]);

    // From here the same calls act for alice, whose settings lack the Fax title that the first
    // person's settings hold.
    signedInStore(tenant.server, { username: 'alice' });
    expect(await titles()).not.toContain('Fax');
    await expect(
      changeMyProfileFields([{ Key: 'Fax', Value: '+44 20 7946 0998' }]),
    ).rejects.toThrow('The field Fax cannot be changed.');
  });
});
