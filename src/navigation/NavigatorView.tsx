import { createContext, memo, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { setFocusHome } from '../platform/modalDialog';
import type { PageRoute, StackNavigator } from './stackNavigator';

interface PageRouteContextValue {
  readonly navigator: StackNavigator;
  readonly route: PageRoute;
}

const PageRouteContext = createContext<PageRouteContextValue | undefined>(undefined);
const PageCoveredContext = createContext(false);

export function usePageRoute(): PageRouteContextValue {
  const value = useContext(PageRouteContext);
  if (!value) throw new Error('No page route above this element');
  return value;
}

/** Whether a page above covers the page this element stands in (kept, hidden and inert under it). */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

/** The navigator of the page this element stands in. */
export function useNavigator(): StackNavigator {
  return usePageRoute().navigator;
}

/**
 * Lets the page keep a back request (answer false) while `guard` is given.
 * Both the browser's Back and the app bar's back button ask it.
 */
export function useBackGuard(guard: (() => boolean) | undefined): void {
  const { navigator, route } = usePageRoute();
  useEffect(() => {
    navigator.setBackGuard(route, guard);
    return () => navigator.clearBackGuard(route, guard);
  }, [navigator, route, guard]);
}

/**
 * Where keyboard and screen-reader users are after a navigation: a page
 * that opens above another starts at its title; a page shown again when the
 * one above it closes gets back the element that had the focus there (the
 * tile that opened the closed page), else its title.
 */
function usePageFocus(covered: boolean, isFirst: boolean) {
  const element = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<Element | null>(null);
  const wasCovered = useRef(covered);

  useEffect(() => {
    const page = element.current;
    if (!page) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof Element) lastFocused.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    const page = element.current;
    const shownAgain = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!page || covered) return;
    if (shownAgain) {
      const previous = lastFocused.current;
      if (previous instanceof HTMLElement && previous.isConnected && page.contains(previous)) {
        previous.focus({ preventScroll: true });
        return;
      }
    } else if (isFirst) {
      // The app's first page: the browser has not moved anywhere yet.
      return;
    }
    return focusTitle(page);
  }, [covered, isFirst]);

  return element;
}

/** Focuses the page's title; answers the clean-up of a wait for a title drawn later. */
function focusTitle(page: HTMLElement): (() => void) | undefined {
  const title = page.querySelector<HTMLElement>('h1');
  if (title) {
    focusQuietly(title);
    return undefined;
  }
  // A screen drawn from its own chunk shows its title a moment later: hold the
  // focus on the page until then, unless the user has moved it meanwhile.
  focusQuietly(page);
  // The page holds the focus only until its title comes: focusable for good, it would be
  // content of its own outside the page's landmarks.
  page.addEventListener('blur', () => page.removeAttribute('tabindex'), { once: true });
  const observer = new MutationObserver(() => {
    const late = page.querySelector<HTMLElement>('h1');
    if (!late) return;
    observer.disconnect();
    if (document.activeElement === page) focusQuietly(late);
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Focused to be announced, not to be used: such a title or page draws no focus ring. */
function focusQuietly(element: HTMLElement) {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.classList.add('focus-announced');
  element.focus({ preventScroll: true });
}

const Page = memo(function Page({
  navigator,
  route,
  covered,
  isFirst,
}: {
  navigator: StackNavigator;
  route: PageRoute;
  covered: boolean;
  isFirst: boolean;
}) {
  const element = usePageFocus(covered, isFirst);
  return (
    <PageRouteContext.Provider value={{ navigator, route }}>
      <div
        ref={element}
        className="page-route"
        data-route={route.name ?? ''}
        // Lower pages stay mounted with their state and scroll position, hidden under the top one.
        inert={covered}
        aria-hidden={covered || undefined}
        style={covered ? { visibility: 'hidden' } : undefined}
      >
        <PageCoveredContext.Provider value={covered}>{route.build()}</PageCoveredContext.Provider>
      </div>
    </PageRouteContext.Provider>
  );
});

export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  const element = useRef<HTMLDivElement>(null);
  // A dialog that closes with nobody to give the focus back to gives it to the top page's title.
  useEffect(() => {
    // Only the latest wait for a late title still counts.
    let stopWaiting: (() => void) | undefined;
    const unregister = setFocusHome(() => {
      stopWaiting?.();
      const top = element.current?.lastElementChild;
      stopWaiting = top instanceof HTMLElement ? focusTitle(top) : undefined;
    });
    return () => {
      unregister();
      stopWaiting?.();
    };
  }, []);
  return (
    <div className="navigator" ref={element}>
      {stack.map((route, index) => (
        <Page
          key={route.key}
          navigator={navigator}
          route={route}
          covered={index < stack.length - 1}
          isFirst={index === 0}
        />
      ))}
    </div>
  );
}
