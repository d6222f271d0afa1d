import { requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface NativeMapProps {
  location: MapPoint;
  style?: StyleProp<ViewStyle>;
}

/** The host's map view: it draws the map centred on the point, at the size it is given. */
const ReactMapView = requireNativeComponent<NativeMapProps>('ReactMapView');

export default function NativeMap({ location, style }: NativeMapProps) {
  return (
    <ReactMapView location={{ latitude: location.latitude, longitude: location.longitude }} style={style} />
  );
}
