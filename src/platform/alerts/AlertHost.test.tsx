/*
 * Renders the host and drives it through the shared dialogStore: a test pushes requests, then
 * reads what is drawn or presses its button. One group checks how texts with and without an
 * address are divided between the host and the app's text component, the other the order in which
 * queued dialogs appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, type TextProps } from 'react-native';

import AlertHost from './AlertHost';
import { dialogStore } from './dialogStore';

const ADDRESS = 'https://intranet.example.test:8443/links/7302915846?ref=4471';
const MESSAGE = `Open ${ADDRESS} on this phone.`;

/** Marks the words the host hands to the app's own text. */
function WordsText({ children, ...rest }: TextProps) {
  return (
    <Text testID="words" {...rest}>
      {children}
    </Text>
  );
}

// The store's queue lives at module level, so a dialog left unanswered would still stand first in
// the next test. The reset also notifies listeners, which can redraw a mounted host, hence act.
afterEach(() => act(() => dialogStore.reset()));

function show(title: string, message: string) {
  render(<AlertHost TextComponent={WordsText} />);
  act(() => dialogStore.push({ kind: 'alert', title, message, buttons: [{ text: 'OK' }] }));
}

describe('a web address in an in-app dialog on a phone', () => {
  it('parts only where the address does, and is read as written', () => {
    show('Sent', MESSAGE);
    const message = screen.getByLabelText(MESSAGE);
    // The words around the address are nested elements, so the one direct string child is the
    // address, its pieces joined by zero-width spaces.
    const address = message.children.find((child) => typeof child === 'string') as string;
    expect(address.split('\u200B')).toEqual([
      'https://',
      'intranet',
      '.example',
      '.test',
      ':8443/',
      'links/',
      '7302915846',
      '?ref',
      '=4471',
    ]);
    // The words around it are still the app's own text.
    expect(screen.getAllByTestId('words').map((words) => words.props.children)).toEqual([
      'Sent',
      'Open ',
      ' on this phone.',
    ]);
  });

  it('hands a title or message without an address to the app’s text as it is', () => {
    show('Sent at 12:30', 'Use version 2.1.');
    expect(screen.getAllByTestId('words').map((words) => words.props.children)).toEqual([
      'Sent at 12:30',
      'Use version 2.1.',
    ]);
  });
});

describe('dialogs taking turns', () => {
  const alert = (title: string, aheadOfOthers = false) => ({
    kind: 'alert' as const,
    title,
    buttons: [{ text: `Answer ${title}` }],
    options: aheadOfOthers ? { aheadOfOthers } : undefined,
  });
  // The drawn dialog's title, read from its one button.
  const drawnTitle = () => {
    const buttons = screen.queryAllByText(/^Answer /);
    expect(buttons.length).toBeLessThanOrEqual(1);
    return (buttons[0]?.props.children as string | undefined)?.replace('Answer ', '');
  };

  it('draws one asked for ahead of others over the one standing, which comes back after it', () => {
    render(<AlertHost />);
    act(() => {
      dialogStore.push(alert('Locked'));
      dialogStore.push(alert('Saved'));
    });
    expect(drawnTitle()).toBe('Locked');

    // The first push puts Restart before Locked and Saved; the second goes in behind Restart but
    // still before Locked.
    act(() => {
      dialogStore.push(alert('Restart', true));
      dialogStore.push(alert('Restart for chat', true));
    });
    const order: string[] = [];
    // Each press takes the drawn dialog out of the store, so the next read gives the following
    // title. With the queue empty no button is found, the title is undefined and the loop ends.
    for (let title = drawnTitle(); title; title = drawnTitle()) {
      order.push(title);
      fireEvent.press(screen.getByText(`Answer ${title}`));
    }
    // Those ahead keep their own order; the rest theirs, the standing one first.
    expect(order).toEqual(['Restart', 'Restart for chat', 'Locked', 'Saved']);
  });
});
