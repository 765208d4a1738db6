/*
 * Drives `usePictureRetry` through a test platform whose connectivity the tests change, reporting
 * failures as the pager's pages do through `onError`. They then read the two records the pager
 * uses: `failures`, which brings up the panel, and `attempts`, which is the image's key, so a
 * higher number mounts the image afresh. Cases that depend on time passing use fake timers.
 */
import { act } from '@testing-library/react-native';

import { renderHook } from '@/platform/testing/render';
import { TestPlatform } from '@/platform/testing/testPlatform';

import { usePictureRetry } from './usePictureRetry';

describe("the viewer's failed pictures", () => {
  it('say why they failed, and all retry, once each, when the connection returns', () => {
    const platform = new TestPlatform();
    const { result } = renderHook(() => usePictureRetry(platform.connectivity));
    act(() => result.current.failed(1));
    expect(result.current.failures).toEqual({ 1: 'unreadable' });

    // Offline, no picture can load: every failed page says so.
    act(() => platform.changeConnectivity('none'));
    // Page 1 failed while online, yet its reason must change too, not only that of the page
    // failing now.
    act(() => result.current.failed(2));
    expect(result.current.failures).toEqual({ 1: 'offline', 2: 'offline' });

    act(() => platform.changeConnectivity('mobile'));
    expect(result.current.failures).toEqual({});
    expect(result.current.attempts).toEqual({ 1: 1, 2: 1 });
    // Nothing failed since: a further change retries nothing.
    act(() => platform.changeConnectivity('wifi'));
    // Still 1 each: the return to `mobile` cleared the failures, so the step to `wifi` finds none
    // to retry.
    expect(result.current.attempts).toEqual({ 1: 1, 2: 1 });
  });

  it('opened offline, a failed page says the device is offline, and retries when it is back', () => {
    const platform = new TestPlatform();
    // Set before the hook is rendered, so it starts offline and sees no change to `none`.
    platform.connectivityNow = 'none';
    const { result } = renderHook(() => usePictureRetry(platform.connectivity));
    act(() => result.current.failed(0));
    expect(result.current.failures).toEqual({ 0: 'offline' });
    act(() => platform.changeConnectivity('wifi'));
    expect(result.current.failures).toEqual({});
    expect(result.current.attempts).toEqual({ 0: 1 });
  });

  it('opened online, a picture that fails is not retried as though the connection returned', () => {
    jest.useFakeTimers();
    try {
      const platform = new TestPlatform();
      const { result } = renderHook(() => usePictureRetry(platform.connectivity));
      act(() => result.current.failed(0));
      // Long enough for a delayed retry to show itself; none may come without a connection change.
      act(() => void jest.advanceTimersByTime(10_000));
      expect(result.current.failures).toEqual({ 0: 'unreadable' });
      expect(result.current.attempts).toEqual({});
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('what fails again just after the connection returns gets one more try', () => {
    jest.useFakeTimers();
    try {
      const platform = new TestPlatform();
      const { result } = renderHook(() => usePictureRetry(platform.connectivity));
      act(() => platform.changeConnectivity('none'));
      act(() => result.current.failed(4));
      act(() => platform.changeConnectivity('wifi'));
      act(() => result.current.failed(4));
      act(() => void jest.advanceTimersByTime(2000));
      expect(result.current.failures).toEqual({});
      // One attempt from the connection's return, and a second within 2 seconds of the failure
      // that followed it.
      expect(result.current.attempts).toEqual({ 4: 2 });
      act(() => result.current.failed(4));
      act(() => void jest.advanceTimersByTime(10_000));
      // The extra try is spent: the next failure adds no attempt, so a damaged file is not loaded
      // over and over.
      expect(result.current.attempts).toEqual({ 4: 2 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('retry on request draws that page again and forgets its failure', () => {
    const platform = new TestPlatform();
    const { result } = renderHook(() => usePictureRetry(platform.connectivity));
    act(() => {
      result.current.failed(0);
      result.current.failed(3);
    });
    act(() => result.current.retry(3));
    expect(result.current.failures).toEqual({ 0: 'unreadable' });
    // Page 0 has no entry, which the pager reads as attempt 0, so its image is left alone.
    expect(result.current.attempts).toEqual({ 3: 1 });
  });
});
