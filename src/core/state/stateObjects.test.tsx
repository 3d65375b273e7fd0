import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from '../changeNotifier';
import { StateObjectsProvider, useStateObject, useStateObjectOnce } from './stateObjects';

class Counter extends ChangeNotifier {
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

test('objects are made on first read only, re-render subscribers, and are disposed with the root', () => {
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
  expect(onceRenders).toBe(1);
  const made = latest!;
  unmount();
  expect(made.wasDisposed).toBe(true);
});
