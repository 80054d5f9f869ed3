/*
 * Checks, with the field rendered as react-native-web draws it, that a person sees and edits plain
 * names while the value handed to the owner keeps the mention markup.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';

import { commentsWrapper, recordingMentionsField, testQueryClient } from '../commentsTesting';

// Jest lifts this call above the imports, so the factory requires what it needs itself. The
// matchMedia helper runs before the reanimated mock is loaded.
jest.mock('react-native-reanimated', () => {
  require('../commentsTesting').givePageMatchMedia();
  return require('react-native-reanimated/mock');
});

beforeAll(() => initI18nForTests());

describe('the comment field in the browser', () => {
  it('shows mentions by name while the value keeps their markup', () => {
    const { Field, values } = recordingMentionsField('Hi @[Carol Nguyen](Person:1003)');
    const Wrapper = commentsWrapper(resetStoreForTests(), testQueryClient());
    render(
      <Wrapper>
        <Field />
      </Wrapper>,
    );
    // The page's text area, as react-native-web draws it.
    const field = () =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && node.props.placeholder === 'Write',
      )[0];
    expect(field().props.value).toBe('Hi @Carol Nguyen');
    const typed = 'Hi @Carol Nguyen, see you';
    // The edit is made on the plain text; the expected value shows the markup surviving it, with
    // only the new ending added.
    fireEvent(field(), 'change', { target: { value: typed }, nativeEvent: { text: typed } });
    expect(values.at(-1)).toBe('Hi @[Carol Nguyen](Person:1003), see you');
    expect(field().props.value).toBe('Hi @Carol Nguyen, see you');
  });
});
