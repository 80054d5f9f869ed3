/**
 * The action line of a post reads in the reader's profile language: the intranet words
 * the verb, and the app shows it as it comes.
 */
import {
  saveProfileLanguage,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';

import { getFeedById } from '../feedApi';
import { getActionTitlePieces } from './headerText';

const tenant = startTenantServerForFile();

beforeEach(() => signedInStore(tenant.server));

describe('the verb of a post in a community', () => {
  it.each([
    ['en', 'posted in '],
    ['de', 'schrieb in '],
    ['ar', 'نشر في '],
    ['ja', '投稿先: '],
    // A language the intranet has no wording for keeps the verb as written.
    ['pl', 'posted in '],
  ])('reads %s as %p', async (code, verb) => {
    await saveProfileLanguage(tenant.server, code);
    const post = await getFeedById(5004);
    const pieces = getActionTitlePieces(post, 'Commented on');
    expect(pieces.map((piece) => piece.text)).toEqual([verb, 'Sales', ' ']);
  });
});
