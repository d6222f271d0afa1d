import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import designTokens, { fonts } from 'design/designTokens';
import { ErrorView } from 'design/components/ErrorView';
import { Analytics } from 'platform/analytics';
import { renderComponent } from '../router/renderComponent';
import type { ScreenProperties } from './startupProperties';

interface RootErrorBoundaryProps {
  readonly children?: ReactNode;
  /** A new value clears a caught error, so that the screen is drawn again. */
  readonly resetKey?: unknown;
}

interface RootErrorBoundaryState {
  readonly caught: boolean;
  readonly error?: unknown;
  readonly resetKey?: unknown;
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
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  override state: RootErrorBoundaryState = { caught: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<RootErrorBoundaryState> {
    return { caught: true, error };
  }

  static getDerivedStateFromProps(
    props: RootErrorBoundaryProps,
    state: RootErrorBoundaryState,
  ): Partial<RootErrorBoundaryState> | null {
    if (props.resetKey === state.resetKey) return null;
    return { caught: false, error: undefined, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__) console.error('Quorvia root caught a render error', error, info.componentStack);
    Analytics.recordException(error);
  }

  override render(): ReactNode {
    if (!this.state.caught) return this.props.children;
    return <RootErrorView error={this.state.error} />;
  }
}

/** The mount's error view, with the error's message beneath it in development builds. */
export function RootErrorView({ error }: { error?: unknown }) {
  return (
    <View style={styles.container} testID="root-error-boundary">
      <ErrorView />
      {__DEV__ && error !== undefined ? (
        <Text style={styles.message} testID="root-error-message">
          {messageOf(error)}
        </Text>
      ) : null}
    </View>
  );
}

const screenKeys = new WeakMap<object, string>();
let unwritable = 0;

/**
 * What names the screen a mount shows: its route and its route data. Data the host sends again
 * unchanged names the same screen; data that cannot be written out is named by its identity.
 */
export function screenKeyOf(route: unknown, data: unknown): string {
  let written: string | undefined;
  try {
    written = JSON.stringify(data);
  } catch {
    if (typeof data === 'object' && data !== null) {
      written = screenKeys.get(data) ?? `#${(unwritable += 1)}`;
      screenKeys.set(data, written);
    }
  }
  return `${String(route)}:${written ?? ''}`;
}

interface RoutedScreenProps {
  readonly route: string;
  /** `screenKeyOf` the route and its data: a new key mounts the screen afresh. */
  readonly screenKey: string;
  readonly screenProperties: ScreenProperties;
}

/**
 * The screen the router maps the route to. It is its own component so that the router runs below
 * the boundary: an unmapped route is caught like any other render error.
 *
 * When the host re-renders the mount with other route data (another venue), the screen is mounted
 * afresh, so that its load runs for what it now shows. The old screen goes first, in a commit of its
 * own: its unmount cancels the tasks filed under the mount's id, which must not include the new
 * screen's.
 */
export class RoutedScreen extends Component<RoutedScreenProps, { readonly shownKey: string }> {
  override state = { shownKey: this.props.screenKey };

  override componentDidUpdate(): void {
    if (this.state.shownKey !== this.props.screenKey) this.setState({ shownKey: this.props.screenKey });
  }

  override render(): ReactNode {
    if (this.state.shownKey !== this.props.screenKey) return null;
    return renderComponent(this.props.route, this.props.screenProperties);
  }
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
