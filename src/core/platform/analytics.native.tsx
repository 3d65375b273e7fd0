// Loaded on iOS and Android: session analytics, where the build carries the native SDK, behind
// the gate: nothing is recorded before the parent's consent, or while personal content is shown.
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { type ReactNode, useEffect } from 'react';
import { NativeModules } from 'react-native';

import { debugLog } from '../log';
import { AnalyticsGate, type RecorderSdk } from './analyticsGate';
import { platform } from './registry';

type ClarityModule = typeof import('@microsoft/react-native-clarity');

/** The preferences entry of the parent's answer; absent means no. */
export const ANALYTICS_CONSENT_KEY = 'analytics_consent';

let clarity: ClarityModule | null | undefined;

function loadClarity(): ClarityModule | null {
  if (clarity !== undefined) return clarity;
  clarity = null;
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return null;
  // Without its native module (Expo Go, tests) the package throws on import on iOS, so it is
  // only required once the module is known to be there.
  if (!NativeModules.Clarity) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when its native module exists
    clarity = require('@microsoft/react-native-clarity') as ClarityModule;
  } catch {
    clarity = null;
  }
  return clarity;
}

function sdk(): RecorderSdk | null {
  const c = loadClarity();
  if (!c) return null;
  return {
    // No user id (sessions are not linked to the signed-in user), no diagnostics of its own.
    initialize: (projectId) => c.initialize(projectId, { logLevel: c.LogLevel.None }),
    pause: () => c.pause(),
    resume: () => c.resume(),
  };
}

export const analyticsGate = new AnalyticsGate(sdk);

/** Records the parent's answer and applies it at once. */
export async function setAnalyticsConsent(consent: boolean): Promise<void> {
  analyticsGate.setConsent(consent);
  try {
    await platform().preferences.setBool(ANALYTICS_CONSENT_KEY, consent);
  } catch {
    debugLog('[Analytics] ⚠️ Consent not saved (silencioso)');
  }
}

export interface SessionAnalyticsProps {
  /** Empty turns analytics off. */
  projectId: string;
  children: ReactNode;
}

export function SessionAnalytics({ projectId, children }: SessionAnalyticsProps) {
  useEffect(() => {
    analyticsGate.configure(projectId);
    if (!analyticsGate.available) return;
    let open = true;
    platform()
      .preferences.getBool(ANALYTICS_CONSENT_KEY)
      .then(
        (v) => {
          if (open && v === true) analyticsGate.setConsent(true);
        },
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, [projectId]);
  return <>{children}</>;
}

/** Wraps what shows personal content: while it is mounted nothing is recorded. */
export function Sensitive({ children }: { children: ReactNode }) {
  useEffect(() => analyticsGate.holdSensitive(), []);
  return <>{children}</>;
}
