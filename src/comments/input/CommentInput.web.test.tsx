/*
 * Renders the comment bar with empty text and no attachments, then checks the styles that hold it
 * to the bottom edge of a browser page. Nothing is typed or pressed, so the handlers are bare
 * mocks.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetStoreForTests } from '@/core/store/store';
import { initI18nForTests } from '@/l10n/testing';

import { commentsWrapper, testQueryClient } from '../commentsTesting';
import CommentInput from './CommentInput';

// Jest hoists this call above the imports, so the factory has to require what it needs itself. The
// matchMedia helper runs first, before the reanimated mock is loaded.
jest.mock('react-native-reanimated', () => {
  require('../commentsTesting').givePageMatchMedia();
  return require('react-native-reanimated/mock');
});
jest.mock('../attachments/pickerHooks', () => ({
  useAttachmentsActionSheet: () => () => undefined,
}));

beforeAll(() => initI18nForTests());

describe('the comment bar in the browser', () => {
  it('stands at the bottom edge, with nothing of it below the page', () => {
    const Wrapper = commentsWrapper(resetStoreForTests(), testQueryClient());
    render(
      <Wrapper>
        <CommentInput
          value=""
          onChange={jest.fn()}
          onSubmit={jest.fn()}
          attachments={[]}
          setAttachment={jest.fn()}
        />
      </Wrapper>,
    );
    // The components as given their styles, before react-native-web turns them into classes.
    const byTestId = (id: string) =>
      screen.UNSAFE_root.findAll((node) => node.props.testID === id)[0];
    // Flattening merges a style array into one object, so the check holds whichever entry sets the
    // margin.
    expect(StyleSheet.flatten(byTestId('mentions-popup-host').props.style).marginBottom).toBe(0);
    const bar = byTestId('comment-input-bar');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ paddingBottom: 8 });
    expect(StyleSheet.flatten(byTestId('comment-input-follower').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
    });
  });
});
