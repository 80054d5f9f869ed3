import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { logger } from '@/core/logger';

import { lazyPart } from './lazyPart';

type Props = { label: string };
function Part({ label }: Props) {
  return <Text>{label}</Text>;
}

/** A module load the test settles by hand. */
function deferredLoad() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Part }>((resolve, reject) => {
      loads.push({ resolve: () => resolve({ default: Part }), reject });
    });
  return { load, loads };
}

describe('a part loaded when first drawn', () => {
  it('draws nothing until its code arrives, then draws with the latest props', async () => {
    const { load, loads } = deferredLoad();
    const Lazy = lazyPart(load);
    const { rerender } = render(<Lazy label="first" />);
    expect(screen.toJSON()).toBeNull();
    rerender(<Lazy label="latest" />);
    await act(async () => loads[0].resolve());
    expect(screen.getByText('latest')).toBeTruthy();
    // Loaded once: a later mount draws at once.
    render(<Lazy label="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(loads).toHaveLength(1);
  });

  it('draws nothing for an owner that left while it loaded', async () => {
    const { load, loads } = deferredLoad();
    const Lazy = lazyPart(load);
    const error = jest.spyOn(console, 'error');
    const owner = (shown: boolean) => (
      <View>{shown ? <Lazy label="gone" /> : <Text>Elsewhere</Text>}</View>
    );
    const { rerender } = render(owner(true));
    rerender(owner(false));
    await act(async () => loads[0].resolve());
    expect(screen.getByText('Elsewhere')).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('stays undrawn when its code does not arrive, and asks again on its next mount', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    const { load, loads } = deferredLoad();
    const Lazy = lazyPart(load);
    const first = render(<Lazy label="offline" />);
    await act(async () => loads[0].reject(new Error('offline')));
    expect(screen.queryByText('offline')).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      '[Lazy] Could not load a part of the screen',
      expect.any(Error),
    );
    first.unmount();

    render(<Lazy label="back online" />);
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].resolve());
    expect(screen.getByText('back online')).toBeTruthy();
    warn.mockRestore();
  });
});
