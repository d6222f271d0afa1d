/*
 * Renders both versions of the map component and compares the resulting host trees. The device
 * version must pass the point and style on to the host view, while the browser version draws a
 * grey box and uses just the style.
 */
import { render } from '@testing-library/react-native';
import type { NativeMapProps } from './NativeMap';

// Jest stands the browser's placeholder in for the map (see the Jest setup); here the device's own
const { default: DeviceMap } = jest.requireActual<{ default: (props: NativeMapProps) => React.JSX.Element }>(
  './NativeMap',
);
/**
 * The `.web` suffix is spelled out so that this import gets the browser version whatever the plain
 * path resolves to.
 */
const { default: PlaceholderMap } = jest.requireActual<{
  default: (props: NativeMapProps) => React.JSX.Element;
}>('./NativeMap.web');

describe('NativeMap', () => {
  it('on the device is the host view "ReactMapView", given only the point and the size', () => {
    const { toJSON } = render(
      <DeviceMap location={{ latitude: 52.52, longitude: 13.4 }} style={{ height: 160 }} />,
    );
    expect(toJSON()).toMatchObject({
      type: 'ReactMapView',
      props: { location: { latitude: 52.52, longitude: 13.4 }, style: { height: 160 } },
    });
  });

  it('in the browser is a grey area of the same size', () => {
    const { toJSON } = render(
      <PlaceholderMap location={{ latitude: 52.52, longitude: 13.4 }} style={{ height: 160 }} />,
    );
    // The caller's style comes second in the array, so it wins over the placeholder's own where
    // both set the same property.
    expect(toJSON()).toMatchObject({
      type: 'View',
      props: { testID: 'native-map', style: [{ backgroundColor: '#e7e7e7' }, { height: 160 }] },
    });
  });
});
