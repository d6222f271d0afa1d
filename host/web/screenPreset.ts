// One preset of the host page: the road of a built screen it starts a mount with.
import type { DeviceName, DevicePlatform } from './devices';

export interface ScreenPreset {
  readonly name: string;
  readonly route: string;
  readonly data: Readonly<Record<string, unknown>>;
  /** A folder of `host/fixtures/`; none: `default`. */
  readonly fixture?: string;
  /** iOS unless given. */
  readonly platform?: DevicePlatform;
  /** Only where the screen's road depends on the frame. */
  readonly device?: DeviceName;
  readonly description: string;
  /** A failure road: the screen's error view is what it should show. */
  readonly showsErrorView?: boolean;
  /** Where the simulated device is ("latitude, longitude"; empty: nowhere), where the road depends on it. */
  readonly devicePosition?: string;
  /** The device's answer to the location permission ("granted", "denied", "blocked"), where the road depends on it. */
  readonly locationPermission?: string;
}
