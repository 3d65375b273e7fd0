/* eslint-disable @typescript-eslint/no-require-imports -- each case loads fresh module copies */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

type AnalyticsModule = typeof import('./analytics.native');

// The wrapper's hooks must run on the renderer's own copy of React.
const sharedReact = require('react') as typeof import('react');

const initialize = jest.fn();
const pause = jest.fn(async () => true);
const resume = jest.fn(async () => true);

/** A fresh copy of the wrapper, with or without the native SDK present. */
function loadWrapper({ nativeModule, expoGo = false }: { nativeModule: boolean; expoGo?: boolean }): AnalyticsModule {
  // The wrapper keeps the loaded SDK, or its absence, in a module variable, so without a reset the
  // first case's answer would hold for the later ones.
  jest.resetModules();
  jest.doMock('react', () => sharedReact);
  // `pause` and `resume` are only cleared: a reset would drop their promise results, and the gate
  // chains `.catch` on them.
  initialize.mockReset();
  pause.mockClear();
  resume.mockClear();
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { executionEnvironment: expoGo ? 'storeClient' : 'bare' },
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  }));
  if (nativeModule) {
    jest.doMock('@microsoft/react-native-clarity', () => ({ initialize, pause, resume, LogLevel: { None: 'None', Verbose: 'Verbose' } }));
  } else {
    // Without its native module the real package throws on import (iOS).
    jest.doMock('@microsoft/react-native-clarity', () => {
      throw new Error('`new NativeEventEmitter()` requires a non-null argument.');
    });
  }
  // Required after the reset, so this is the same `NativeModules` object the wrapper will read. It
  // only checks that `Clarity` is truthy, so an empty object is enough.
  const { NativeModules } = require('react-native') as typeof import('react-native');
  if (nativeModule) NativeModules.Clarity = {};
  else delete NativeModules.Clarity;
  // The registry must come from the same fresh module set as the wrapper, and the fake must be
  // installed before a render or a consent change asks for `platform()`.
  const { installPlatform } = require('./registry') as typeof import('./registry');
  const { fakePlatform } = require('./fakes') as typeof import('./fakes');
  const p = fakePlatform();
  installPlatform(p);
  prefs = p.preferences;
  return require('./analytics.native') as AnalyticsModule;
}

let prefs: import('./types').Preferences;

const app = (): ReactElement => <Text>Cunavela app</Text>;

describe('SessionAnalytics', () => {
  // Each row stops at a different check: the gate's empty id, the absent `NativeModules.Clarity`,
  // and the Expo Go environment, which wins even with the native module present.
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

  it('records nothing until the parent turns the switch on, starts once without a user id, and stops when it goes off', async () => {
    const { SessionAnalytics, analyticsGate, setAnalyticsConsent } = loadWrapper({ nativeModule: true });
    const view = render(<SessionAnalytics projectId="abcdefghij">{app()}</SessionAnalytics>);
    // Lets the stored answer, read asynchronously on mount, arrive first; otherwise the check that
    // nothing started could pass too early.
    await act(async () => {});
    expect(analyticsGate.available).toBe(true);
    expect(initialize).not.toHaveBeenCalled();
    await act(() => setAnalyticsConsent(true));
    // Comparing the whole call list proves both a single start and that no further argument, such
    // as a user id, was passed.
    expect(initialize.mock.calls).toEqual([['abcdefghij', { logLevel: 'None' }]]);
    expect(await prefs.getBool('analytics_consent')).toBe(true);
    await act(() => setAnalyticsConsent(false));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(await prefs.getBool('analytics_consent')).toBe(false);
    view.unmount();
  });

  it('starts with a yes given earlier, and pauses while a masked widget is shown', async () => {
    const { SessionAnalytics, Sensitive, analyticsGate } = loadWrapper({ nativeModule: true });
    // Stored before the render because the mount effect reads the preference once per project id.
    await prefs.setBool('analytics_consent', true);
    const view = render(<SessionAnalytics projectId="abcdefghij">{app()}</SessionAnalytics>);
    await act(async () => {});
    expect(initialize).toHaveBeenCalledTimes(1);
    // The project id is unchanged, so the consent effect does not run again; mounting `Sensitive`
    // raises the gate's count from 0 to 1, which pauses. The next rerender unmounts it, and its
    // effect cleanup brings the count back to 0 and resumes.
    view.rerender(
      <SessionAnalytics projectId="abcdefghij">
        <Sensitive>{app()}</Sensitive>
      </SessionAnalytics>,
    );
    expect(analyticsGate.recorderState).toBe('paused');
    view.rerender(<SessionAnalytics projectId="abcdefghij">{app()}</SessionAnalytics>);
    expect([pause.mock.calls.length, resume.mock.calls.length]).toEqual([1, 1]);
  });

  it('is a plain pass-through on the web', () => {
    const { SessionAnalytics } = require('./analytics.web') as AnalyticsModule;
    render(<SessionAnalytics projectId="abcdefghij">{app()}</SessionAnalytics>);
    expect(screen.getByText('Cunavela app')).toBeTruthy();
  });
});
