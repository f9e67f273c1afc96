import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { navigationRef } from '../../../core/router/navigation_ref';

/**
 * Opens a page from a button at most once per visit: a second tap that arrives before the new
 * page has covered this one (a double tap) does nothing. The button works again once the shopper
 * is back on this page.
 */
export function useOpenOnce(): (open: () => void) => void {
  const navigation = useContext(NavigationContext);
  const opened = useRef(false);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        opened.current = false;
      }),
    [navigation],
  );
  return useCallback((open: () => void) => {
    if (opened.current) return;
    // Nothing opens before the navigation is up, so there is nothing to wait for.
    if (navigationRef.isReady()) opened.current = true;
    open();
  }, []);
}
