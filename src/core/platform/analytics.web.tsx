// Loaded on the web: no session analytics; the children pass through and there is no switch.
import type { ReactNode } from 'react';

import { AnalyticsGate } from './analyticsGate';

export const ANALYTICS_CONSENT_KEY = 'analytics_consent';

export const analyticsGate = new AnalyticsGate(() => null);

export async function setAnalyticsConsent(consent: boolean): Promise<void> {
  analyticsGate.setConsent(consent);
}

export interface SessionAnalyticsProps {
  /** Unused on the web. */
  projectId: string;
  children: ReactNode;
}

export function SessionAnalytics({ children }: SessionAnalyticsProps) {
  return <>{children}</>;
}

export function Sensitive({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
