import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** Back actions of the system (back key, back gesture, a pop); a reset or a replace is not one. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The page refuses the system back (the Android back key, the iOS edge swipe, the browser's
 * back): the shopper leaves by the page's own buttons. `allowed()` tells when a back of the page's
 * own is under way and must pass.
 */
export function useRefuseSystemBack(allowed: () => boolean = () => false): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    return navigation.addListener('beforeRemove', (event) => {
      if (!allowed() && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
    // `allowed` reads a ref of the page; it is taken once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}
