/*
 * Follows the loading flag in the store to the visible prop of the toolkit's Modal, where no Modal
 * at all means the cover has not been needed yet.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  impersonationSlice,
  setIsImpersonationLoading,
} from '../../core/store/slices/impersonationSlice';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { ImpersonationLoadingCover } from './RootNavigatorContainer';

const coverShown = () => screen.UNSAFE_queryByType(Modal)?.props.visible;

describe('the cover of a switch into or out of an impersonation', () => {
  it('is not drawn before the first switch, covers during it and stays to fade out after', async () => {
    const { store } = renderWithProviders(<ImpersonationLoadingCover />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    act(() => {
      store.dispatch(setIsImpersonationLoading(true));
    });
    // The overlay's code is loaded lazily, so the first showing needs a wait; later changes of the
    // flag act on the mounted Modal and are checked at once.
    await waitFor(() => expect(coverShown()).toBe(true));

    act(() => {
      store.dispatch(setIsImpersonationLoading(false));
    });
    // False, not undefined: the Modal is still in the tree.
    expect(coverShown()).toBe(false);

    act(() => {
      store.dispatch(setIsImpersonationLoading(true));
    });
    expect(coverShown()).toBe(true);
  });

  it('covers at once when a switch is already under way as it mounts', async () => {
    renderWithProviders(<ImpersonationLoadingCover />, {
      preloadedState: {
        impersonation: { ...impersonationSlice.getInitialState(), isLoading: true },
      },
    });
    await waitFor(() => expect(coverShown()).toBe(true));
  });
});
