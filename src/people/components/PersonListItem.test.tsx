/*
 * Checks a person's card through its roles and accessible names: a press on the card calls its
 * handler, a press on the mail icon reaches the router instead, and the icon is absent when one of
 * its conditions fails. The tests render through renderCard, which puts the trigger variable into
 * the preloaded store. The router hook is replaced by a recording one, and its routedUrls array is
 * what the mail test reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PersonRecord } from '@/core/api/peopleApi';
import type { ApplicationVariables } from '@/core/api/applicationVariablesApi';
import { initI18nForTests } from '@/l10n/testing';
import { routedUrls } from '@/shell/routing/recordingContentRouter';
import { expectAccessiblePressables } from '@/test-utils/expectAccessiblePressables';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import PersonListItem from './PersonListItem';

// Jest lifts this call above the imports, so the factory loads its module with require.
jest.mock('@/shell/routing/useContentRouter', () =>
  require('@/shell/routing/recordingContentRouter'),
);

beforeAll(() => initI18nForTests());
// Emptied in place, because the recording router writes to this same array.
beforeEach(() => routedUrls.splice(0));

const ALICE = {
  Id: 1002,
  FullName: 'Alice Martin',
  JobTitle: 'Designer',
  PrimaryLocation: 'London',
  AssetId: 0,
  Email: 'alice@demo-intranet.test',
} as PersonRecord;

function renderCard({
  trigger,
  email = ALICE.Email,
  hideMailTo = false,
}: {
  trigger?: string;
  /**
   * The default above fills in for undefined alone, so null and an empty address reach the card as
   * given.
   */
  email?: string | null;
  hideMailTo?: boolean;
}) {
  const onPress = jest.fn();
  // Without a trigger the key is left out altogether, which is the "variable is missing" case.
  const appVars = (
    trigger === undefined ? {} : { Profile_EnableEmailTrigger: trigger }
  ) as ApplicationVariables;
  renderWithProviders(
    <PersonListItem item={{ ...ALICE, Email: email }} hideMailTo={hideMailTo} onPress={onPress} />,
    { preloadedState: { applicationVariables: { appVars, isLoading: false } } },
  );
  // A function, so the query runs when a test asks; queryByRole gives null for no icon instead of
  // throwing.
  return { onPress, mail: () => screen.queryByRole('link', { name: 'Email Alice Martin' }) };
}

describe('PersonListItem', () => {
  it('shows name, job and place, and a press on the card calls onPress', () => {
    const card = renderCard({ trigger: '1' });
    fireEvent.press(screen.getByRole('button', { name: /^Alice Martin/ }));
    expect(card.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Designer')).toBeTruthy();
    expectAccessiblePressables();
  });

  it('hands "mailto:" and the address to the content router from the mail icon', () => {
    const card = renderCard({ trigger: '1' });
    fireEvent.press(card.mail()!);
    expect(routedUrls).toEqual(['mailto:alice@demo-intranet.test']);
    expect(card.onPress).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'the variable is "0"', trigger: '0' },
    { case: 'the variable is missing', trigger: undefined },
    { case: 'mail icons are hidden', trigger: '1', hideMailTo: true },
    { case: 'the address is null', trigger: '1', email: null },
    { case: 'the address is empty', trigger: '1', email: '' },
  ])('has no mail icon when $case', (c) => {
    expect(renderCard(c).mail()).toBeNull();
  });
});
