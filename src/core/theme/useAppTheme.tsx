// How views read the theme: `useAppTheme()` for colours, type and looks, and `makeStyles` for a
// style sheet built from them. There is one light theme today; a provider may hand in another
// (a dark one, a high-contrast one) without any view changing.
import { createContext, useContext, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, AppLooks, AppShadows, AppText } from './appLooks';

export interface AppThemeValues {
  colors: typeof AppColors;
  typography: typeof AppText;
  looks: typeof AppLooks;
  shadows: typeof AppShadows;
}

export const lightThemeValues: AppThemeValues = { colors: AppColors, typography: AppText, looks: AppLooks, shadows: AppShadows };

export const AppThemeContext = createContext<AppThemeValues>(lightThemeValues);

export function useAppTheme(): AppThemeValues {
  return useContext(AppThemeContext);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>;

/** A hook giving the style sheet `build` makes from the theme, made once per theme. */
export function makeStyles<T extends NamedStyles<T>>(build: (theme: AppThemeValues) => T & NamedStyles<T>): () => T {
  const made = new WeakMap<AppThemeValues, T>();
  const sheetFor = (theme: AppThemeValues): T => {
    let sheet = made.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme));
      made.set(theme, sheet);
    }
    return sheet;
  };
  return function useStyles(): T {
    const theme = useAppTheme();
    return useMemo(() => sheetFor(theme), [theme]);
  };
}
