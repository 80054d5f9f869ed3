/*
 * Checks that an endorsement chip sends one withdrawal for a double tap and keeps its state when
 * the withdrawal is refused. Each test reads a real entry from the test server, renders a single
 * chip with it and presses it. The results are then compared on both sides: what the chip shows
 * and which requests the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';
import {
  receivedOn,
  scriptNext,
  signedInStore,
  startTenantServerForFile,
} from '@/test-utils/tenantServer';
import { REFUSED_WRITE_ANSWERS } from '@/test-utils/writeAnswers';

import { getPersonExpertise } from './expertiseApi';
import { ExpertiseItem } from './ExpertiseSection';

const tenant = startTenantServerForFile();

const ALICE = 1002;
// Alice's accessibility skill: the signed-in person is among its five endorsers.
const ENDORSED = 502;
const endorsementPath = `/api/people/${ALICE}/expertise/${ENDORSED}/endorsement`;

async function renderChip() {
  const signedIn = signedInStore(tenant.server);
  const entry = (await getPersonExpertise(ALICE)).Items.find((item) => item.Id === ENDORSED)!;
  renderWithProviders(<ExpertiseItem personId={ALICE} expertise={entry} isMe={false} />, {
    withNavigation: false,
    preloadedState: signedIn.store.getState(),
  });
  // A function rather than a stored element, so every check looks the button up again and sees its
  // current props.
  const chip = () => screen.getByRole('button');
  return { chip };
}

/**
 * Asks the server afresh, because the chip's own state would not prove that the withdrawal
 * arrived.
 */
const isEndorsedOnServer = async () =>
  (await getPersonExpertise(ALICE)).Items.find((item) => item.Id === ENDORSED)!.IsEndorsedByMe;

describe('an endorsement chip', () => {
  it('withdraws once for a double tap, and shows what the server holds', async () => {
    const { chip } = await renderChip();
    expect(chip().props.accessibilityState.selected).toBe(true);
    // Both presses fall in one act, so the second comes before the first request has finished.
    await act(async () => {
      fireEvent.press(chip());
      fireEvent.press(chip());
    });
    await waitFor(() => expect(chip().props.accessibilityState.selected).toBe(false));
    expect(receivedOn(tenant.server, endorsementPath, 'DELETE')).toHaveLength(1);
    // The chip works this out itself: five endorsements, with the person's own withdrawn, gives 5
    // - 1 = 4.
    expect(screen.getByText('4')).toBeTruthy();
    expect(await isEndorsedOnServer()).toBe(false);
  });

  it.each(REFUSED_WRITE_ANSWERS)(
    'keeps the endorsement shown when its withdrawal gets %s',
    async (_name, refusal) => {
      // Scripted before the tap, and for DELETE on this path alone, so reading the expertise list
      // is not affected.
      await scriptNext(tenant.server, { path: endorsementPath, method: 'DELETE', ...refusal });
      const { chip } = await renderChip();
      await act(async () => fireEvent.press(chip()));
      // `selected` is true before the tap as well, so it cannot show that the request is over. The
      // chip drops `busy` once the request has settled, whether it worked or failed.
      await waitFor(() => expect(chip().props.accessibilityState.busy).toBe(false));
      expect(receivedOn(tenant.server, endorsementPath, 'DELETE')).toHaveLength(1);
      expect(chip().props.accessibilityState.selected).toBe(true);
      expect(screen.getByText('5')).toBeTruthy();
    },
  );
});
