/*
 * Renders small components under StateObjectsProvider to pin the life of a state object: made on
 * first read, kept while the root is mounted, disposed after it goes. Counter records its own
 * creation and disposal, and Subscriber hands the live instance to the tests through `latest`, so
 * they can notify from outside React and then look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../changeNotifier';
import { StateObjectsProvider, useStateObject, useStateObjectOnce } from './stateObjects';

class Counter extends ChangeNotifier {
  /**
   * Static, so it counts across instances and carries over between tests unless beforeEach resets
   * it.
   */
  static made = 0;
  count = 0;
  wasDisposed = false;
  constructor() {
    super();
    Counter.made++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
  override dispose() {
    this.wasDisposed = true;
    super.dispose();
  }
}

type Objects = { first: Counter; second: Counter };

let latest: Counter | null = null;

function Subscriber() {
  const c = useStateObject<Objects, 'first'>('first');
  // Without a dependency list this runs after each commit, so `latest` is the object last shown.
  useEffect(() => {
    latest = c;
  });
  return <Text>{`cuenta ${c.count}`}</Text>;
}

let onceRenders = 0;
function Reader() {
  useStateObjectOnce<Objects, 'first'>('first');
  onceRenders++;
  return null;
}

beforeEach(() => {
  Counter.made = 0;
  onceRenders = 0;
});

test('objects are made on first read only, re-render subscribers, and are disposed with the root', async () => {
  const factories = { first: () => new Counter(), second: () => new Counter() };
  const { unmount } = render(
    <StateObjectsProvider<Objects> factories={factories}>
      <Subscriber />
      <Reader />
    </StateObjectsProvider>,
  );
  // "second" is never read, so it is never made.
  expect(Counter.made).toBe(1);
  expect(screen.getByText('cuenta 0')).toBeTruthy();
  act(() => latest!.increment());
  expect(screen.getByText('cuenta 1')).toBeTruthy();
  // Reader has no subscription and its parent did not render again, so the increment leaves it at
  // one render.
  expect(onceRenders).toBe(1);
  const made = latest!;
  unmount();
  // release puts disposal off to a promise callback; awaiting an empty act lets that run first.
  await act(async () => {});
  expect(made.wasDisposed).toBe(true);
});

test('under StrictMode the objects are made once, kept through the rehearsed unmount and still notify', async () => {
  const factories = { first: jest.fn(() => new Counter()), second: () => new Counter() };
  const { unmount } = render(
    <StrictMode>
      <StateObjectsProvider<Objects> factories={factories}>
        <Subscriber />
      </StateObjectsProvider>
    </StrictMode>,
  );
  // StrictMode runs the root's effects as mount, unmount, mount, so the root count goes 1, 0, 1.
  // When the delayed check runs it sees 1 and disposes nothing.
  await act(async () => {});
  expect(factories.first).toHaveBeenCalledTimes(1);
  const made = latest!;
  expect(made.wasDisposed).toBe(false);
  act(() => made.increment());
  expect(screen.getByText('cuenta 1')).toBeTruthy();
  unmount();
  await act(async () => {});
  expect(made.wasDisposed).toBe(true);
});

test('a subscriber drawn again keeps its one subscription', () => {
  const counter = new Counter();
  const add = jest.spyOn(counter, 'addListener');
  function Parent() {
    const [n, setN] = useState(0);
    return (
      <>
        <Text onPress={() => setN(n + 1)}>{`otra vez ${n}`}</Text>
        <Subscriber />
      </>
    );
  }
  render(
    <StateObjectsProvider<Objects> factories={{ first: () => counter, second: () => new Counter() }}>
      <Parent />
    </StateObjectsProvider>,
  );
  // Measured rather than assumed to be 1: the store adds a listener of its own to the same counter
  // for its version number.
  const subscribed = add.mock.calls.length;
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText(`otra vez ${i}`));
  act(() => counter.increment());
  expect(screen.getByText('cuenta 1')).toBeTruthy();
  // Holds because the hook memoises its subscribe function; a new function on each render would
  // make useSyncExternalStore subscribe again.
  expect(add).toHaveBeenCalledTimes(subscribed);
});
