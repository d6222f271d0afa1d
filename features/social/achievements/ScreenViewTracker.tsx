import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';

export interface ScreenViewTrackerProps {
  readonly name: string;
  readonly trackingProps?: AnalyticsProperties;
}

/**
 * Sends the screen event once per mount of the screen that holds it; the ref keeps strict mode's
 * second effect run from sending it again.
 */
export function ScreenViewTracker({ name, trackingProps }: ScreenViewTrackerProps) {
  const sent = useRef(false);
  const properties = useRef(trackingProps);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    Analytics.trackScreen(name, properties.current ?? {});
  }, [name]);
  return <View />;
}
