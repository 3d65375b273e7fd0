/*
 * Checks both screen hooks through a small probe component, once plainly and once under
 * StrictMode. Fake timers stand in for the waits, and the hooks' results are taken out of the
 * render so a test can use them even after unmounting.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode, type RefObject } from 'react';

import { useLater, useStillShown, type Later } from './screenLife';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Probe({ onReady }: { onReady: (shown: RefObject<boolean>, later: Later) => void }) {
  onReady(useStillShown(), useLater());
  return null;
}

function mount(strict: boolean) {
  let shown!: RefObject<boolean>;
  let later!: Later;
  const probe = (
    <Probe
      onReady={(s, l) => {
        // Runs on every render, so the latest ref and function are kept.
        shown = s;
        later = l;
      }}
    />
  );
  // StrictMode in development runs effects, their cleanup, then the effects again; the shown flag
  // must come back to true after that.
  const view = render(strict ? <StrictMode>{probe}</StrictMode> : probe);
  return { view, shown: () => shown.current, later: (ms: number, action: () => void) => act(() => later(ms, action)) };
}

describe.each([
  { label: 'plain', strict: false },
  { label: 'under StrictMode, past its simulated unmount', strict: true },
])('screen life, $label', ({ strict }) => {
  it('runs a delay after its time while the screen is shown', () => {
    const s = mount(strict);
    const action = jest.fn();
    s.later(100, action);
    // 99 ms is one short of the delay; the next single millisecond reaches 100.
    act(() => jest.advanceTimersByTime(99));
    expect(action).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(action).toHaveBeenCalledTimes(1);
    expect(s.shown()).toBe(true);
  });

  it('drops every pending delay and reads as gone once the screen goes away', () => {
    const s = mount(strict);
    const actions = [jest.fn(), jest.fn()];
    s.later(100, actions[0]);
    s.later(3000, actions[1]);
    s.view.unmount();
    expect(s.shown()).toBe(false);
    // 5000 ms passes both delays, 100 and 3000, so one that survived the unmount would have called
    // its action.
    act(() => jest.advanceTimersByTime(5000));
    for (const a of actions) expect(a).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
