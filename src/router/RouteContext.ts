import { createContext, useContext } from 'react';

export interface CurrentRoute {
  name: string;
  argument: unknown;
  resultId: string;
}

export const RouteContext = createContext<CurrentRoute | null>(null);

/** The route this screen was opened with (its name and argument). */
export function useCurrentRoute(): CurrentRoute | null {
  return useContext(RouteContext);
}
