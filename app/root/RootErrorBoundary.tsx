import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import designTokens, { fonts } from 'design/designTokens';
import { ErrorView } from 'design/components/ErrorView';
import { Analytics } from 'platform/analytics';
import { renderComponent } from '../router/renderComponent';
import type { ScreenProperties } from './startupProperties';

interface RootErrorBoundaryState {
  readonly caught: boolean;
  readonly error?: unknown;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return String(error.message);
  try {
    return String(error);
  } catch {
    // a thrown value that cannot even be printed (an object without a prototype)
    return Object.prototype.toString.call(error);
  }
}

/**
 * Catches what the screen below it throws while rendering, so that the mount shows the error view
 * instead of going blank; the app-wide services beside it and the other mounts carry on. The error
 * is reported here, once: React hands a caught error to no uncaught-error handler.
 */
export class RootErrorBoundary extends Component<{ children?: ReactNode }, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { caught: false };

  static getDerivedStateFromError(error: unknown): RootErrorBoundaryState {
    return { caught: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__) console.error('Quorvia root caught a render error', error, info.componentStack);
    Analytics.recordException(error);
  }

  override render(): ReactNode {
    if (!this.state.caught) return this.props.children;
    return (
      <View style={styles.container} testID="root-error-boundary">
        <ErrorView />
        {__DEV__ ? (
          <Text style={styles.message} testID="root-error-message">
            {messageOf(this.state.error)}
          </Text>
        ) : null}
      </View>
    );
  }
}

/**
 * The screen the router maps the route to. It is its own component so that the router runs below
 * the boundary: an unmapped route is caught like any other render error.
 */
export function RoutedScreen({
  route,
  screenProperties,
}: {
  route: string;
  screenProperties: ScreenProperties;
}) {
  return renderComponent(route, screenProperties);
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: designTokens.colorWhite },
  message: {
    ...fonts.small,
    color: designTokens.colorRed,
    textAlign: 'center',
    padding: designTokens.spacingLarge,
  },
});
