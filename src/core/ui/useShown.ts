import { useContext, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { ShownContext } from './ShownScope';

function subscribeDocument(changed: () => void): () => void {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

/** False while the app is in the background or the screen is off. */
export function useDocumentShown(): boolean {
  return useSyncExternalStore(subscribeDocument, () => !document.hidden, () => true);
}

/** Whether the element is inside the screen; true until it has been looked at, and without an element. */
export function useOnScreen(ref?: RefObject<Element | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const el = ref?.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

/**
 * Whether what a component draws can be seen: its page on top, its tab chosen, the app in front
 * and, given its element, inside the screen. Whatever moves by itself (a carousel that turns, a
 * spinning cover, a frame animation) runs only while this is true and picks up again when it is.
 */
export function useShown(ref?: RefObject<Element | null>): boolean {
  const scope = useContext(ShownContext);
  const documentShown = useDocumentShown();
  const onScreen = useOnScreen(ref);
  return scope && documentShown && onScreen;
}
