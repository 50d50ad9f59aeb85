/*
 * Drives three view-state hooks through renderHook and reads the returned values after each act.
 * Haptic ticks are counted on the mocked trigger, the flash text runs on fake timers so its
 * durations are exact to the millisecond, and the app state is moved by calling the listener
 * captured from a stubbed AppState.addEventListener.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { useAppState } from '@/core/hooks/v2/useAppState';

import { useResponseFlash } from './useResponseFlash';
import { useVisibilityState } from './useVisibilityState';

describe('useVisibilityState', () => {
  it('ticks on every show unless told not to, and keeps its functions', () => {
    const { result, rerender } = renderHook(() => useVisibilityState());
    // Kept from the first render so the identity checks after rerender have something to compare
    // with; useCallback holds both functions while noHaptic stays the same.
    const [, show, hide] = result.current;
    act(() => show());
    // The tick belongs to the call, not to a change of the flag: this second show leaves the flag
    // true and still brings the count to 2.
    act(() => show());
    expect(result.current[0]).toBe(true);
    expect(trigger).toHaveBeenCalledTimes(2);
    act(() => hide());
    expect(result.current[0]).toBe(false);
    rerender({});
    expect(result.current[1]).toBe(show);
    expect(result.current[2]).toBe(hide);

    const quiet = renderHook(() => useVisibilityState(true, true));
    expect(quiet.result.current[0]).toBe(true);
    act(() => quiet.result.current[1]());
    // Both hooks share one mock, so a tick from the quiet one would make this 3.
    expect(trigger).toHaveBeenCalledTimes(2);
  });
});

describe('useResponseFlash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears a text one duration after its last change', () => {
    const { result } = renderHook(() => useResponseFlash());
    act(() => result.current[1]('Saved'));
    act(() => void jest.advanceTimersByTime(2000));
    act(() => result.current[1]('Saved again'));
    // The new text restarts the wait at 2000, so this point is 4999 ms in. A timer left over from
    // 'Saved' would have emptied the text at 3000.
    act(() => void jest.advanceTimersByTime(2999));
    expect(result.current[0]).toBe('Saved again');
    act(() => void jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe('');
  });

  it('starts no timer for an empty text and honours its own duration', () => {
    const { result } = renderHook(() => useResponseFlash(500));
    act(() => result.current[1](''));
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current[1]('Oops'));
    act(() => void jest.advanceTimersByTime(500));
    expect(result.current[0]).toBe('');
  });
});

describe('useAppState', () => {
  it('follows changes and says so when the app comes back to the foreground', () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useAppState());

    act(() => listeners[0]('background'));
    expect(result.current).toBe('background');
    act(() => listeners[0]('active'));
    expect(result.current).toBe('active');
    expect(log).toHaveBeenCalledWith('App has come to the foreground!');
    // Going from active to active is no return to the foreground, so the count stays at 1.
    act(() => listeners[0]('active'));
    expect(log).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalled();
    log.mockRestore();
  });
});
