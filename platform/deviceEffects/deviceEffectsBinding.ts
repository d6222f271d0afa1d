// The phone's own services; Jest and the browser take the .web twin.
import { Image, Vibration } from 'react-native';

export function vibrate(pattern: readonly number[]): void {
  Vibration.vibrate([...pattern]);
}

export function prefetch(url: string): Promise<unknown> {
  return Image.prefetch(url);
}
