import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';

import { commentsWrapper, testQueryClient } from '../commentsTesting';
import MentionsInput from './MentionsInput';

// The animation library asks the page about reduced motion when it loads.
jest.mock('react-native-reanimated', () => {
  const page = globalThis as unknown as { matchMedia?: unknown };
  page.matchMedia ??= () => ({ matches: false, addListener() {}, removeListener() {} });
  return require('react-native-reanimated/mock');
});

beforeAll(() => initI18nForTests());

describe('the comment field in the browser', () => {
  it('shows mentions by name while the value keeps their markup', () => {
    const values: string[] = [];
    function Field() {
      const [value, setValue] = useState('Hi @[Carol Nguyen](Person:1003)');
      return (
        <MentionsInput
          value={value}
          onChange={(next) => {
            values.push(next);
            setValue(next);
          }}
          placeholder="Write"
          attachments={[]}
          setAttachment={jest.fn()}
        />
      );
    }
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
    fireEvent(field(), 'change', { target: { value: typed }, nativeEvent: { text: typed } });
    expect(values.at(-1)).toBe('Hi @[Carol Nguyen](Person:1003), see you');
    expect(field().props.value).toBe('Hi @Carol Nguyen, see you');
  });
});
