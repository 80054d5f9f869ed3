/*
 * Follows the unread count from a mocked response to the text of the bell's badge. The first tests
 * call the fetch function alone for valid and refused answers; the last two render the button,
 * change the mocked answer and refetch through the query client, as a later load would.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { performRequest } from '@/core/api/request';
import { initI18nForTests } from '@/l10n/testing';
import NotificationsButton from '@/notifications/components/NotificationsButton';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { getUnreadNotificationsCount, unreadNotificationCountQueryKey } from './notificationsApi';

// The factory replaces the whole module: code that calls another of its exports under this mock
// finds undefined.
jest.mock('@/core/api/request', () => ({ performRequest: jest.fn() }));
jest.mock('@/core/api/domainInfo', () => ({ getApiDomain: () => 'https://api.example.test' }));
const request = performRequest as jest.Mock;

/**
 * Offers just `status` and `text()`, so the body has to be read as text. A string passes
 * unchanged, which keeps '' an empty body instead of a quoted one.
 */
const answer = (status: number, body: unknown) =>
  ({
    status,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  }) as Response;

describe('unread notification count', () => {
  beforeAll(() => initI18nForTests());
  // `mockReset` also drops the resolved value, so one test's answer cannot serve the next.
  beforeEach(() => request.mockReset());

  it('asks the API host and takes a count of 0 as a valid answer', async () => {
    request.mockResolvedValue(answer(200, { Count: 0, CountByType: [] }));
    await expect(getUnreadNotificationsCount()).resolves.toEqual({ Count: 0, CountByType: [] });
    expect(request).toHaveBeenCalledWith('https://api.example.test/api/notification/count');
  });

  it.each([
    ['an answer without a count', 200, { CountByType: [] }],
    ['another status than 200', 204, ''],
  ])('fails on %s', async (_case, status, body) => {
    request.mockResolvedValue(answer(status, body));
    await expect(getUnreadNotificationsCount()).rejects.toThrow(
      `Error with api. Received ${JSON.stringify(body)} from https://api.example.test/api/notification/count with status ${status}`,
    );
  });

  it('lets the badge clear once everything is read', async () => {
    request.mockResolvedValue(answer(200, { Count: 12500 }));
    const { queryClient } = renderWithProviders(<NotificationsButton />);
    expect(await screen.findByText('12k')).toBeTruthy();

    request.mockResolvedValue(answer(200, { Count: 0 }));
    await queryClient.refetchQueries({ queryKey: [unreadNotificationCountQueryKey] });
    // Comparing with null first leaves Jest a boolean to print on failure, not a rendered element.
    await waitFor(() => expect(screen.queryByTestId('notifications-badge') === null).toBe(true));
  });

  it('keeps the last count when a later load fails', async () => {
    request.mockResolvedValue(answer(200, { Count: 7 }));
    const { queryClient } = renderWithProviders(<NotificationsButton />);
    expect(await screen.findByText('7')).toBeTruthy();

    request.mockResolvedValue(answer(500, 'Server Error'));
    await queryClient
      .refetchQueries({ queryKey: [unreadNotificationCountQueryKey] })
      .catch(() => undefined);
    // React Query keeps the data of the last success beside the new error, so the 7 stays.
    expect(screen.getByText('7')).toBeTruthy();
  });
});
