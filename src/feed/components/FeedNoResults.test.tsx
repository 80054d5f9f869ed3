/*
 * Checks when the empty feed offers a retry: after a general failure, but not after a refusal or
 * for a list that is merely empty. `renderEmpty` draws the view for a given error and returns the
 * retry spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { initI18nForTests } from '@/l10n/testing';
import { localisedText } from '@/l10n/useSysText';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { FeedFiltersProvider } from '../filters/FeedFiltersProvider';
import FeedNoResults, { ACCESS_DENIED_MESSAGE } from './FeedNoResults';

beforeAll(() => initI18nForTests());

/**
 * The filters provider is needed because the view reads the selected section from it. `onRetry` is
 * passed in every case, so a missing button is the view's decision.
 */
function renderEmpty(error: unknown) {
  const onRetry = jest.fn();
  renderWithProviders(
    <FeedFiltersProvider>
      <FeedNoResults error={error} onRetry={onRetry} />
    </FeedFiltersProvider>,
  );
  return onRetry;
}

/**
 * `queryByRole` gives null instead of throwing, which lets the second test assert absence.
 */
const retryButton = () => screen.queryByRole('button', { name: localisedText('common:tryAgain') });

describe('the feed that could not be loaded', () => {
  // A failed load was a dead end: the tenant back, the person still saw the failure.
  it('offers to ask again, and asks on a tap', () => {
    const onRetry = renderEmpty(new TypeError('Failed to fetch'));
    screen.getByText(localisedText('common:errorMessage'));
    fireEvent.press(retryButton()!);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal of access', new Error(ACCESS_DENIED_MESSAGE)],
    ['an empty list', undefined],
  ])('offers no retry for %s, which another try would not change', (_row, error) => {
    renderEmpty(error);
    expect(retryButton()).toBeNull();
  });
});
