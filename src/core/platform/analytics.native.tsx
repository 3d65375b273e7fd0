// Loaded on iOS and Android: session analytics, where the build carries the native SDK.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import type { ReactNode } from 'react';
import { NativeModules } from 'react-native';

type ClarityModule = typeof import('@microsoft/react-native-clarity');

let initialised = false;

function loadClarity(): ClarityModule | null {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return null;
  // Without its native module (Expo Go, tests) the package throws on import on iOS, so it is
  // only required once the module is known to be there.
  if (!NativeModules.Clarity) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when its native module exists
    return require('@microsoft/react-native-clarity') as ClarityModule;
  } catch {
    return null;
  }
}

function startOnce(projectId: string): void {
  if (initialised || !projectId) return;
  const clarity = loadClarity();
  if (!clarity) return;
  initialised = true;
  // No user id: sessions are not linked to the signed-in user. No diagnostics of its own.
  clarity.initialize(projectId, { logLevel: clarity.LogLevel.None });
}

export interface SessionAnalyticsProps {
  /** Empty turns analytics off. */
  projectId: string;
  children: ReactNode;
}

export function SessionAnalytics({ projectId, children }: SessionAnalyticsProps) {
  // Started before the first frame of the app, once per process.
  startOnce(projectId);
  return <>{children}</>;
}
