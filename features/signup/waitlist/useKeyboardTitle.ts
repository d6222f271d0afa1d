import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';
import { setNavigationBarHidden } from 'app/navigation';
import { animateNextLayout, dismissKeyboard, subscribeToKeyboard } from 'platform/keyboard';
import { TITLE_HEIGHT_BEFORE_MEASURED, TITLE_MARGIN_TOP } from './waitlistStyles';

export const TITLE_FADE_MS = 230;

/**
 * Makes room for the keyboard: while it is up the title fades out and the host's navigation bar
 * hides; on Android the title also gives up its height, so the field and button move up to it.
 */
export function useKeyboardTitle() {
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [titleHeight, setTitleHeight] = useState<number | undefined>(undefined);

  useEffect(
    () =>
      subscribeToKeyboard({
        onShow: () => {
          animateNextLayout(TITLE_FADE_MS);
          setKeyboardUp(true);
          setNavigationBarHidden(true, true);
        },
        onHide: () => {
          dismissKeyboard();
          animateNextLayout(TITLE_FADE_MS);
          setKeyboardUp(false);
          setNavigationBarHidden(false, true);
        },
      }),
    [],
  );

  const titleStyle = useMemo(() => {
    const marginTop =
      keyboardUp && Platform.OS === 'android'
        ? -(titleHeight ?? TITLE_HEIGHT_BEFORE_MEASURED)
        : TITLE_MARGIN_TOP;
    return { opacity: keyboardUp ? 0 : 1, marginTop };
  }, [keyboardUp, titleHeight]);

  const onTitleLayout = useCallback(
    (event: LayoutChangeEvent) => setTitleHeight(event.nativeEvent.layout.height),
    [],
  );

  return { titleStyle, onTitleLayout };
}
