/*
 * Connects the two search bars to the Redux store, so their callers pass neither the texts nor the
 * setters. Each container reads its query from the slice and turns edits into actions: the
 * immediate text is dispatched directly, while the delayed one is first wrapped by `toMount` with
 * the mount id. Both bars write the same highlight flag.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { View } from 'react-native';
import { toMount, type MountId } from 'features/sliceState';
import { setKeywordQueryDelayed, setLocationQueryDelayed } from './unifiedKeywordSearchActions';
import {
  selectKeywordQuery,
  selectLocationQuery,
  setIsKeywordSearchHighlighted,
  setKeywordQuery,
  setLocationQuery,
} from './unifiedKeywordSearchSlice';
import { barStyles } from './searchBarStyles';
import { UnifiedKeywordSearchBar, type UnifiedKeywordSearchBarProps } from './UnifiedKeywordSearchBar';
import { UnifiedLocationSearchBar, type UnifiedLocationSearchBarProps } from './UnifiedLocationSearchBar';

/**
 * Cut from the container's own props, so a caller can't pass a value that the container would then
 * override.
 */
type SliceProps =
  'keywordQuery' | 'setKeywordQuery' | 'setKeywordQueryDelayed' | 'setIsKeywordSearchHighlighted';
type LocationSliceProps =
  'locationQuery' | 'setLocationQuery' | 'setLocationQueryDelayed' | 'setIsKeywordSearchHighlighted';

/** Which search mount's tasks the delayed texts go to. */
interface MountProp {
  readonly mountId?: MountId;
}

/**
 * Both callbacks keep their identity until `dispatch` changes or, for the returned `toMount`,
 * `mountId` does. The `toMount` called inside is the imported function, not the property of the
 * same name.
 */
function useSetters(mountId: MountId | undefined) {
  const dispatch = useDispatch();
  return {
    dispatch,
    setMode: useCallback(
      (keywordMode: boolean) => dispatch(setIsKeywordSearchHighlighted(keywordMode)),
      [dispatch],
    ),
    toMount: useCallback(
      <A extends { type: string }>(action: A) => dispatch(toMount(action, mountId)),
      [dispatch, mountId],
    ),
  };
}

export function UnifiedKeywordSearchBarContainer({
  mountId,
  ...props
}: Omit<UnifiedKeywordSearchBarProps, SliceProps> & MountProp) {
  // A null or undefined query becomes an empty text, which keeps the field controlled.
  const keywordQuery = useSelector(selectKeywordQuery) ?? '';
  // Renamed to `send` so that it doesn't shadow the imported `toMount`.
  const { dispatch, setMode, toMount: send } = useSetters(mountId);
  return (
    <View style={barStyles.barRow}>
      <UnifiedKeywordSearchBar
        {...props}
        keywordQuery={keywordQuery}
        setKeywordQuery={(text) => dispatch(setKeywordQuery(text))}
        setKeywordQueryDelayed={(text) => send(setKeywordQueryDelayed(text))}
        setIsKeywordSearchHighlighted={setMode}
      />
    </View>
  );
}

/**
 * `mountId` is split off from the rest, so it steers the delayed action and isn't spread into the
 * bar.
 */
export function UnifiedLocationSearchBarContainer({
  mountId,
  ...props
}: Omit<UnifiedLocationSearchBarProps, LocationSliceProps> & MountProp) {
  const locationQuery = useSelector(selectLocationQuery) ?? '';
  const { dispatch, setMode, toMount: send } = useSetters(mountId);
  return (
    <View style={barStyles.barRow}>
      <UnifiedLocationSearchBar
        {...props}
        locationQuery={locationQuery}
        setLocationQuery={(text) => dispatch(setLocationQuery(text))}
        setLocationQueryDelayed={(text) => send(setLocationQueryDelayed(text))}
        setIsKeywordSearchHighlighted={setMode}
      />
    </View>
  );
}
