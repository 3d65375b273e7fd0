// Test harness: the real route table and navigator in a small root (theme, dialogs' portal, stack),
// starting from a given stack of routes. Used by screen tests that navigate.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect, useMemo, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { AppStateMap } from '../../../appState';
import { MemoryPreferences } from '../../../core/platform/fakes';
import type { Preferences } from '../../../core/platform/types';
import { StateObjectsProvider, type Factories } from '../../../core/state/stateObjects';
import { AppTheme } from '../../../core/theme/appTheme';
import type { User } from '../../../features/auth/models/user';
import { AuthProvider } from '../../../features/auth/providers/authProvider';
import { AppRouter } from '../../../router/appRouter';
import { navigationRef, navigator, pageParams, settleResult, type RootStackParamList } from '../../../router/navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Page({ route }: NativeStackScreenProps<RootStackParamList, 'Page'>) {
  const { name, argument, resultId } = route.params;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  return useMemo(() => AppRouter.generateRoute({ name, arguments: argument, resultId }), [name, argument, resultId]);
}


export interface RouteRequest {
  name: string;
  argument?: unknown;
}

/** Lets pending promises (and icon font loads) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

export interface HarnessOptions {
  /** Wraps the whole app, e.g. in a context provider. */
  wrap?: (app: ReactElement) => ReactElement;
  /** The authentication state's preferences store (empty unless given). */
  preferences?: Preferences;
  /** The signed-in user (none unless given). */
  user?: User | null;
}

// The screens here read only the preferences store through the authentication state; its
// services are left out so that any other use fails loudly.
function stateFactories(preferences: Preferences, user: User | null): Factories<AppStateMap> {
  const auth = new AuthProvider({} as never, {} as never, {} as never, {} as never, {} as never, preferences);
  auth.user = user;
  return {
    auth: () => auth,
    chat: () => {
      throw new Error('These screens do not read the chat session');
    },
  };
}

/** Renders the app's stack with `routes` open, the last one on top. */
export async function renderRoutes(routes: [RouteRequest, ...RouteRequest[]], options: HarnessOptions = {}) {
  const [first, ...rest] = routes;
  const { wrap = (app: ReactElement) => app, preferences = new MemoryPreferences(), user = null } = options;
  const initial = pageParams(first.name, first.argument ?? null);
  const view = render(
    wrap(
      <StateObjectsProvider<AppStateMap> factories={stateFactories(preferences, user)}>
        <PaperProvider theme={AppTheme.lightTheme}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Page" component={Page} initialParams={initial} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </StateObjectsProvider>,
    ),
  );
  await settle();
  for (const r of rest) {
    await act(async () => {
      // As received: a test may open any name with any argument.
      navigationRef.dispatch(StackActions.push('Page', pageParams(r.name, r.argument ?? null)));
    });
  }
  await settle();
  return view;
}

/** Route names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigator.stackNames();
}

/** The argument of the page on top of the stack. */
export function topArgument(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params as { argument?: unknown } | undefined)?.argument;
}
