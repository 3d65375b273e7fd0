// Loaded on the web: no session analytics; the children pass through.
import type { ReactNode } from 'react';

export interface SessionAnalyticsProps {
  /** Unused on the web. */
  projectId: string;
  children: ReactNode;
}

export function SessionAnalytics({ children }: SessionAnalyticsProps) {
  return <>{children}</>;
}
