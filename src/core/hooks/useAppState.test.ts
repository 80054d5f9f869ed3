import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { appStateTransition, useAppState } from './useAppState';

describe('app-state passages', () => {
  it.each<[AppStateStatus, AppStateStatus, ReturnType<typeof appStateTransition>]>([
    ['background', 'active', 'foreground'],
    ['inactive', 'active', 'foreground'],
    ['active', 'inactive', 'background'],
    ['active', 'background', 'background'],
    ['inactive', 'background', null],
    ['active', 'active', null],
  ])('%s → %s', (from, to, expected) => {
    expect(appStateTransition(from, to)).toBe(expected);
  });

  it('calls onBackground once for active → inactive → background, onChange each time', () => {
    // Holds the handler of the latest subscription. The hook subscribes anew after a state change,
    // so emit must be replaced each time.
    let emit: (state: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove: jest.fn() } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const onBackground = jest.fn();
    const onForeground = jest.fn();
    const onChange = jest.fn();
    renderHook(() => useAppState({ onBackground, onForeground, onChange }));

    // Each state gets its own act so the hook redraws in between. In a single act both events
    // would be measured from 'active', and onBackground would run twice.
    act(() => emit('inactive'));
    act(() => emit('background'));
    act(() => emit('active'));

    expect(onBackground).toHaveBeenCalledTimes(1);
    expect(onForeground).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([['inactive'], ['background'], ['active']]);
  });
});
