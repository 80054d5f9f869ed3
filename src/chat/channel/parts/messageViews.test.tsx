/*
 * Checks the names that message status marks give to a screen reader, in four languages. One
 * helper draws a mark for each fixed input, reads its accessibility label and unmounts it. The
 * other test keeps one mark mounted across a language change. Both go through the real
 * translations, so these must be initialised before any test runs.
 */
import { act, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/l10n/languages';
import { initI18nForTests } from '@/l10n/testing';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { MessageStatusView } from './messageViews';

beforeAll(() => initI18nForTests());

const sending = { status: 'sending', oneToOne: true };
/**
 * In a one-to-one conversation a readBy of 1 is expected to name the mark as sent, and true as
 * read.
 */
const sent = { status: 'received', readBy: 1, oneToOne: true };
const read = { status: 'received', readBy: true, oneToOne: true };

/** The names a screen reader speaks for the three marks, each drawn alone. */
function statusNames() {
  return [sending, sent, read].map((input) => {
    const { unmount } = renderWithProviders(<MessageStatusView {...input} />);
    // Composite components carry the same props as the host element they render, so string types
    // alone are kept to avoid counting a mark twice.
    const [mark] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'image',
    );
    const name = mark.props.accessibilityLabel as string;
    unmount();
    return name;
  });
}

describe("a message's status mark in the reader's language", () => {
  // The last test begins by looking for the English label, so the language left by the table must
  // be undone.
  afterEach(() => act(() => changeLanguage('en')));

  it.each([
    ['en', ['Sending', 'Sent', 'Read']],
    ['de', ['Wird gesendet', 'Gesendet', 'Gelesen']],
    ['ar', ['جار الإرسال', 'تم الإرسال', 'تمت القراءة']],
    ['ja', ['送信中', '送信済み', '既読']],
  ])('%s names sending, sent and read in its own words', async (language, expected) => {
    await act(() => changeLanguage(language));
    expect(statusNames()).toEqual(expected);
  });

  it('follows a change of language while the conversation is open', async () => {
    renderWithProviders(<MessageStatusView {...read} />);
    expect(screen.getByLabelText('Read')).toBeTruthy();
    await act(() => changeLanguage('de'));
    expect(screen.getByLabelText('Gelesen')).toBeTruthy();
    expect(screen.queryByLabelText('Read')).toBeNull();
  });
});
