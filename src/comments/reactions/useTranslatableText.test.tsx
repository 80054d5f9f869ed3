/*
 * Checks when a translation is offered and how the switch between original and translated text
 * behaves. The offer is tested as plain functions; the switch runs through the rendered hook with
 * the shared query client, so caching is part of what is tested.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';

import { queryClient } from '@/core/query/queryClient';
import { initI18nForTests } from '@/l10n/testing';

import {
  isTranslationOffered,
  translationTargetLanguage,
  useTranslatableText,
} from './useTranslatableText';

describe('the translation offer', () => {
  it.each([
    ['en', 'en-GB', false],
    ['en-GB', 'en-US', false],
    ['fr', 'fr', false],
    ['en', 'de', true],
    ['de', 'en', true],
    ['fr', null, false],
  ])('UI %p with source %p: offered %p', (ui, source, offered) => {
    // The region does not count: an English UI gets no offer for en-GB or en-US text. An unknown
    // source language gets none either.
    expect(isTranslationOffered(true, source, translationTargetLanguage(ui))).toBe(offered);
  });

  it('is never made when the caller does not offer it', () => {
    expect(isTranslationOffered(false, 'de', 'en-GB')).toBe(false);
  });
});

describe('the switch', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  beforeAll(() => initI18nForTests());
  // The client is a module-wide instance, so without this a translation cached by one test could
  // reach the next and upset its call counts.
  beforeEach(() => queryClient.clear());

  it('fetches nothing before the first switch, then the English text as "en-GB", once', async () => {
    const getTranslation = jest.fn(async () => 'Good morning');
    const { result } = renderHook(
      () =>
        useTranslatableText({
          originalText: 'Guten Morgen',
          sourceLanguageCode: 'de',
          offerTranslation: true,
          getTranslation,
        }),
      { wrapper },
    );
    expect(result.current.text).toBe('Guten Morgen');
    expect(result.current.isTranslationAvailable).toBe(true);
    expect(getTranslation).not.toHaveBeenCalled();

    act(() => result.current.switchTranslation());
    // The fetch starts only with the switch and ends later, so this first change must be awaited.
    await waitFor(() => expect(result.current.text).toBe('Good morning'));
    expect(getTranslation).toHaveBeenCalledWith('de', 'en-GB');

    act(() => result.current.switchTranslation());
    expect(result.current.text).toBe('Guten Morgen');
    act(() => result.current.switchTranslation());
    // Checked without waiting, because the second switch to the translation is served from what
    // was already fetched; the call count below confirms it.
    expect(result.current.text).toBe('Good morning');
    expect(getTranslation).toHaveBeenCalledTimes(1);
  });

  it('shows the original while the translation has not come, and after a failure', async () => {
    // Rejects on every call, so the hook never has a translation to show.
    const getTranslation = jest.fn(() => Promise.reject(new Error('offline')));
    const { result } = renderHook(
      () =>
        useTranslatableText({
          originalText: 'Bonjour',
          sourceLanguageCode: 'fr',
          offerTranslation: true,
          getTranslation,
        }),
      { wrapper },
    );
    act(() => result.current.switchTranslation());
    // The flag follows the switch and not the text on show: it is already false while the original
    // still stands in for the translation.
    expect(result.current.isShowingOriginal).toBe(false);
    expect(result.current.text).toBe('Bonjour');
    // Makes sure the request was really made; otherwise the last check could pass merely because
    // nothing had been asked for.
    await waitFor(() => expect(getTranslation).toHaveBeenCalled());
    expect(result.current.text).toBe('Bonjour');
  });
});
