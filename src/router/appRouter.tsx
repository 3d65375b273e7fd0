import { createElement, Suspense, type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RouteContext } from './RouteContext';
import { resolveRoute, type ScreenName, type ScreenPropsMap } from './routes';
import { screenComponents } from './screens';
import { SupportPage } from './SupportPage';
import { makeStyles, useAppTheme } from '../core/theme/useAppTheme';

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
  /** Identifies the page for results; set by the navigator. */
  resultId?: string;
}

function NotFoundPage({ name }: { name: string }) {
  const { typography } = useAppTheme();
  const styles = useStyles();
  return (
    <SafeAreaView style={[styles.page, styles.center]}>
      <Text style={typography.body}>{`Ruta no encontrada: ${name}`}</Text>
    </SafeAreaView>
  );
}

/** The page around a screen: on the web most screens come in a later chunk; a white page stands in until it has. */
function PageFrame({ children }: { children: ReactElement }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Suspense fallback={null}>{children}</Suspense>
    </View>
  );
}

function screenElement<K extends ScreenName>(screen: K, props: ScreenPropsMap[K]): ReactElement {
  return createElement(screenComponents[screen], props);
}

export const AppRouter = {
  /** The page for a route name and argument; always a page. */
  generateRoute(settings: RouteSettings): ReactElement {
    const name = settings.name ?? '';
    const resolved = resolveRoute(name, settings.arguments);
    let body: ReactElement;
    switch (resolved.kind) {
      case 'support':
        body = <SupportPage />;
        break;
      case 'notFound':
        body = <NotFoundPage name={resolved.name} />;
        break;
      default:
        body = screenElement(resolved.screen, resolved.props);
    }
    // Screens read their route back; only pages that keep their name expose it.
    const route = resolved.keepsName
      ? { name, argument: settings.arguments ?? null, resultId: settings.resultId ?? '' }
      : { name: '', argument: null, resultId: settings.resultId ?? '' };
    return (
      <RouteContext.Provider value={route}>
        <PageFrame>{body}</PageFrame>
      </RouteContext.Provider>
    );
  },
};

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
}));
