import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import designTokens from 'design/designTokens';
import { ErrorView } from 'design/components/ErrorView';
import { Analytics } from 'platform/analytics';
import type { ScreenContainer, ScreenContainerProps } from './types';

const DIGITS = /^[1-9][0-9]{0,14}$/;

/** An id the host may name a record by: a positive whole number, or a text of one ("42"). */
export function isUsableId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0;
  return typeof value === 'string' && DIGITS.test(value);
}

/** The names of the screen-data fields a screen cannot be drawn from; none when it can. */
export type ScreenDataCheck = (props: ScreenContainerProps) => readonly string[];

/** A check that every one of the fields holds a usable id. */
export const usableIds =
  (...fields: readonly string[]): ScreenDataCheck =>
  (props) =>
    fields.filter((field) => !isUsableId(props[field]));

function ScreenDataError({ route, fields }: { route: string; fields: string }) {
  useEffect(() => {
    // the field names only: the values are the host's, and may be anything
    Analytics.recordError(`${route} - unusable screen data`, { fields: fields.split(',') });
  }, [route, fields]);
  return (
    <View style={styles.container}>
      <ErrorView />
    </View>
  );
}

// each checked container's check, for the tests that hold the host simulator's presets to it
const checks = new WeakMap<ScreenContainer, ScreenDataCheck>();

/**
 * The route's container behind a check of the screen data it cannot do without: when a field breaks
 * its rule the mount shows the error view (and records which field), rather than a screen with no
 * subject or a request for a path made up from the bad value.
 */
export function requiringScreenData(
  route: string,
  check: ScreenDataCheck,
  Container: ScreenContainer,
): ScreenContainer {
  function CheckedScreen(props: ScreenContainerProps) {
    const fields = check(props);
    if (fields.length > 0) return <ScreenDataError route={route} fields={fields.join(',')} />;
    return <Container {...props} />;
  }
  CheckedScreen.displayName = `requiringScreenData(${Container.displayName ?? Container.name ?? route})`;
  checks.set(CheckedScreen, check);
  return CheckedScreen;
}

/** The screen-data check a route's container stands behind, if it has one. */
export const screenDataCheckOf = (container: ScreenContainer): ScreenDataCheck | undefined =>
  checks.get(container);

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', backgroundColor: designTokens.colorWhite },
});
