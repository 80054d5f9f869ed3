/*
 * Checks that the row with the rating and classification follows the page's language and not the
 * screen's. The layout direction is mocked as right to left for the whole module, and each case
 * hands a page language straight to the context, so only that language differs between cases.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { PageContext } from '../PageContext';
import { fixturePage } from '../pageFixtureRecords';
import type { PageTranslation } from '../pageRecords';
import PageConfidentialityAndClassification from './PageConfidentialityAndClassification';

// An Arabic screen: the layout direction is read once, when the app loads.
jest.mock('@/platform/layoutDirection', () => ({
  layoutDirection: { isRTL: () => true, setRTL: () => undefined },
}));

/**
 * The codes under test differ while the id stays 1, so the direction can only come from the code.
 */
const language = (Code: string): PageTranslation => ({ LanguageId: 1, Code, LocalTitle: null });

/** The direction the row holding the rating, the classification and the key mark runs in. */
function rowDirection(): string | undefined {
  // The row's style is an array, so it is flattened before its direction can be read.
  return StyleSheet.flatten(screen.getByTestId('page-classification').props.style).direction;
}

describe("the page's rating and classification on a right-to-left screen", () => {
  it.each([
    ['a French page runs left to right', language('fr'), 'ltr'],
    ['an Arabic page runs right to left', language('ar'), 'rtl'],
    ['a page in no language of its own runs as the app', undefined, 'rtl'],
  ])('%s', (_name, pageLanguage, direction) => {
    renderWithProviders(
      <PageContext.Provider value={{ page: fixturePage(), pageLanguage }}>
        <PageConfidentialityAndClassification />
      </PageContext.Provider>,
    );
    // The component draws nothing without a rating or classification, so this makes sure there is
    // a row to measure.
    expect(screen.getByText('Policy')).toBeTruthy();
    expect(rowDirection()).toBe(direction);
  });
});
