import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorComponent } from '@/core/ui/ErrorComponent';

import { isRouteFileOf, retryRouteCode, useRouteCodeStore } from './routeCodeLoading';

type ScreenAreaProps = { route: { name: string }; children: ReactNode };

/**
 * Each screen of a navigator, drawn in its own area: when the screen's code could not be fetched,
 * the area shows the error view with Retry over it, and the tab bar and the stack stay as they are.
 */
export function ScreenArea({ route, children }: ScreenAreaProps) {
  const failedRoute = useRouteCodeStore((state) => state.failedRoutes.find((key) => isRouteFileOf(key, route.name)));
  return (
    <View style={styles.area}>
      {children}
      {failedRoute === undefined ? null : (
        <View testID="screen-code-error" style={[StyleSheet.absoluteFill, styles.error]}>
          <ErrorComponent onRetry={() => retryRouteCode(failedRoute)} />
        </View>
      )}
    </View>
  );
}

/** The navigators' `screenLayout`. */
export const screenArea = (props: ScreenAreaProps) => <ScreenArea {...props} />;

const styles = StyleSheet.create({
  area: { flex: 1 },
  error: { backgroundColor: 'black' },
});
