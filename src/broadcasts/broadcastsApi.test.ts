/*
 * Runs the broadcast calls against a tenant server started for the whole file. A signed-in store
 * comes first, then control POSTs load fixtures or withdraw a broadcast, and the calls under test
 * read the changed state back. Sorting and the schema's refusal are checked on literals, without a
 * request.
 */
import { receivedOn, signedInStore, startTenantServerForFile } from '@/test-utils/tenantServer';

import {
  acknowledgeBroadcast,
  BroadcastsDto,
  filterBroadcastsByLatest,
  getBroadcastPageData,
  getMyBroadcasts,
  type BannerNotification,
} from './broadcastsApi';

const tenant = startTenantServerForFile();

// Through the control routes, as the browser tests do.
const control = (path: string) => fetch(`${tenant.url}/__control/${path}`, { method: 'POST' });
const loadFixtures = () => control('broadcasts/fixtures');

const banner = (Id: number): BannerNotification => ({
  Id,
  Title: `b${Id}`,
  Message: '',
  LinksToPage: false,
  PageUrl: '',
  Acknowledged: false,
  RequiresAcknowledgement: false,
});

describe('broadcast calls', () => {
  it('sorts both lists newest first', () => {
    const sorted = filterBroadcastsByLatest({
      BannerNotifications: [banner(3), banner(9), banner(5)],
      BlockingNotifications: [banner(4), banner(7)],
    });
    expect(sorted.BannerNotifications.map((b) => b.Id)).toEqual([9, 5, 3]);
    expect(sorted.BlockingNotifications.map((b) => b.Id)).toEqual([7, 4]);
  });

  it("reads the user's broadcasts, valid against the schema, newest first", async () => {
    signedInStore(tenant.server);
    // Read before the fixtures load, so the entries found further down can only come from them.
    expect(await getMyBroadcasts()).toEqual({ BannerNotifications: [], BlockingNotifications: [] });
    await loadFixtures();
    const mine = await getMyBroadcasts();
    // Broadcast 9 arrives without AllowDismiss, which the schema permits; it stays undefined
    // rather than becoming false.
    expect(mine.BannerNotifications.map((b) => [b.Id, b.AllowDismiss, b.Acknowledged])).toEqual([
      [9, undefined, false],
      [5, false, true],
      [3, true, false],
    ]);
    expect(mine.BlockingNotifications.map((b) => [b.Id, b.LinksToPage])).toEqual([
      [8, true],
      [7, true],
      [4, false],
    ]);
    expect(mine.BlockingNotifications[0].PageUrl).toBe('/broadcasts/page/office-move--8');
  });

  it('refuses an answer of another shape', () => {
    // The Id is the string '1' where a number is required, and the other fields are absent.
    // safeParse reports the mismatch in its result instead of throwing.
    expect(
      BroadcastsDto.safeParse({ BannerNotifications: [{ Id: '1' }], BlockingNotifications: [] })
        .success,
    ).toBe(false);
  });

  it('reads a page, acknowledges it once per person, and 404s once withdrawn', async () => {
    signedInStore(tenant.server);
    await loadFixtures();
    const before = await getBroadcastPageData(7);
    expect(before).toMatchObject({
      BroadcastId: 7,
      TrackAcknowledgements: true,
      CurrentUserHasAcknowledged: false,
    });
    expect((await getBroadcastPageData(8)).TrackAcknowledgements).toBe(false);

    await acknowledgeBroadcast(7);
    // Counting the POSTs catches a doubled send, which the acknowledged flag alone would not
    // reveal.
    expect(receivedOn(tenant.server, '/api/broadcasts/7/page/acknowledge', 'POST')).toHaveLength(1);
    expect((await getBroadcastPageData(7)).CurrentUserHasAcknowledged).toBe(true);
    const blocking = (await getMyBroadcasts()).BlockingNotifications;
    expect(blocking.find((b) => b.Id === 7)?.Acknowledged).toBe(true);

    await control('broadcasts/7/withdraw');
    // After the withdrawal both the read and the write reject, and the list shrinks from 8, 7, 4
    // to 8, 4.
    await expect(getBroadcastPageData(7)).rejects.toThrow('404 - not found');
    await expect(acknowledgeBroadcast(7)).rejects.toThrow('404 - not found');
    expect((await getMyBroadcasts()).BlockingNotifications.map((b) => b.Id)).toEqual([8, 4]);
  });
});
