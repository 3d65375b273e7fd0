/* eslint-disable @typescript-eslint/no-require-imports -- each case loads fresh module copies */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

/**
 * A type-only import, erased at build time, so it does not load the module ahead of `loadWrapper`.
 */
type AnalyticsModule = typeof import('./analytics.native');

/**
 * Lives outside the mock factory so the tests can read its calls after the SDK copy has been
 * loaded afresh.
 */
const initialize = jest.fn();

/** A fresh copy of the wrapper, with or without the native SDK present. */
function loadWrapper({ nativeModule, expoGo = false }: { nativeModule: boolean; expoGo?: boolean }): AnalyticsModule {
  // The wrapper remembers a started SDK in a module-level variable; without a new module registry
  // one case's start would suppress the next one's.
  jest.resetModules();
  initialize.mockReset();
  // `doMock` is not hoisted, so it can read `expoGo`, but it must run before the wrapper is
  // required below.
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { executionEnvironment: expoGo ? 'storeClient' : 'bare' },
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  }));
  if (nativeModule) {
    jest.doMock('@microsoft/react-native-clarity', () => ({ initialize, LogLevel: { None: 'None', Verbose: 'Verbose' } }));
  } else {
    // Without its native module the real package throws on import (iOS).
    jest.doMock('@microsoft/react-native-clarity', () => {
      // Thrown when the package is required, not when the mock is registered.
      throw new Error('`new NativeEventEmitter()` requires a non-null argument.');
    });
  }
  // Required after the reset so that this is the same `NativeModules` object the wrapper will see.
  const { NativeModules } = require('react-native') as typeof import('react-native');
  if (nativeModule) NativeModules.Clarity = {};
  else delete NativeModules.Clarity;
  return require('./analytics.native') as AnalyticsModule;
}

const app = (): ReactElement => <Text>Cunavela app</Text>;

describe('SessionAnalytics', () => {
  // In the Expo Go row the native module is present and the id is filled, so only the execution
  // environment can stop the start.
  it.each([
    { label: 'the id is empty', projectId: '', nativeModule: true },
    { label: 'the native module is missing', projectId: 'abcdefghij', nativeModule: false },
    { label: 'running in Expo Go', projectId: 'abcdefghij', nativeModule: true, expoGo: true },
  ])('only passes its child through when $label', ({ projectId, nativeModule, expoGo }) => {
    const { SessionAnalytics } = loadWrapper({ nativeModule, expoGo });
    render(<SessionAnalytics projectId={projectId}>{app()}</SessionAnalytics>);
    expect(screen.getByText('Cunavela app')).toBeTruthy();
    expect(initialize).not.toHaveBeenCalled();
  });

  it('starts the SDK once, with the id, no user id and no diagnostics', () => {
    // Loaded once for the whole case: the first render, the rerender and the new mount share one
    // module copy, and each calls `startOnce`.
    const { SessionAnalytics } = loadWrapper({ nativeModule: true });
    const view = render(<SessionAnalytics projectId="abcdefghij">{app()}</SessionAnalytics>);
    view.rerender(<SessionAnalytics projectId="abcdefghij">{app()}</SessionAnalytics>);
    view.unmount();
    render(<SessionAnalytics projectId="abcdefghij">{app()}</SessionAnalytics>);
    expect(screen.getByText('Cunavela app')).toBeTruthy();
    // Comparing the whole call list checks the count and the arguments together; a second start or
    // an extra argument would fail.
    expect(initialize.mock.calls).toEqual([['abcdefghij', { logLevel: 'None' }]]);
  });

  it('is a plain pass-through on the web', () => {
    const { SessionAnalytics } = require('./analytics.web') as AnalyticsModule;
    render(<SessionAnalytics projectId="abcdefghij">{app()}</SessionAnalytics>);
    expect(screen.getByText('Cunavela app')).toBeTruthy();
  });
});
