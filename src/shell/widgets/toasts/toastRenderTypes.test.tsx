/*
 * Records each evaluation of the variants module to show that calling a renderer leaves it
 * unloaded and drawing the returned element loads it.
 */
import { screen } from '@testing-library/react-native';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';

import { renderWithProviders } from '@/test-utils/renderWithProviders';

const loaded: string[] = [];
// The factory runs when the module is first required, so an entry marks its evaluation.
jest.mock('./ToastVariants', () => {
  loaded.push('ToastVariants');
  return jest.requireActual('./ToastVariants');
});

describe("the toast host's renderers", () => {
  it("evaluate the toasts' looks only when the first toast is drawn", async () => {
    const { toastRenderTypes } = require('./toastRenderTypes');
    const toast = { id: '1', message: 'Saved' } as ToastProps;
    const first = toastRenderTypes.success(toast);
    toastRenderTypes.error(toast);
    // Both calls only create elements; the variants are required in the component's body, which
    // has not run yet.
    expect(loaded).toEqual([]);

    await renderWithProviders(first);
    expect(loaded).toEqual(['ToastVariants']);
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
