/*
 * Checks which badge a watch alert gets by calling statusOf directly, and what the remove button
 * does on a card without a content id by rendering the card and recording the network.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { recordFetch } from '@/test-utils/networkEdge';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import type { WatchAlert } from '../subscriptionsApi';
import SubscriptionListItem, { statusOf } from './SubscriptionListItem';

beforeAll(() => initI18nForTests());

const alert = (fields: Partial<WatchAlert>): WatchAlert => ({
  WatchAlertId: 1,
  DocumentWatch: false,
  ContentTitle: 'Leave policy',
  ...fields,
});

describe('the status badge', () => {
  // Several flags can be set at once, so the rows pin the order of precedence; null, false and an
  // absent flag all count as not set.
  it.each([
    ['added wins over everything', { Added: true, Updated: true, Deleted: true }, 'Added'],
    ['updated wins over deleted', { Updated: true, Deleted: true }, 'Updated'],
    ['deleted alone', { Deleted: true }, 'Deleted'],
    ['no flag', { Added: null, Updated: false }, null],
  ])('%s', (_label, flags, status) => {
    expect(statusOf(alert(flags))).toBe(status);
  });
});

describe('a card without a content id', () => {
  it('sends no removal from its button', () => {
    const network = recordFetch(() => new Response('true'));
    renderWithProviders(
      <SubscriptionListItem item={alert({ ContentId: null })} onPress={jest.fn()} myPersonId={7} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Remove Leave policy' }));
    expect(network.requests).toHaveLength(0);
    // The button is still there because the removal returns before it raises the spinner.
    expect(screen.getByRole('button', { name: 'Remove Leave policy' })).toBeTruthy();
    network.restore();
  });
});
