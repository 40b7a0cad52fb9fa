import { createContext, memo, useContext, useEffect, useSyncExternalStore } from 'react';
import type { PageRoute, StackNavigator } from './stackNavigator';

interface PageRouteContextValue {
  readonly navigator: StackNavigator;
  readonly route: PageRoute;
}

const PageRouteContext = createContext<PageRouteContextValue | undefined>(undefined);

export function usePageRoute(): PageRouteContextValue {
  const value = useContext(PageRouteContext);
  if (!value) throw new Error('No page route above this element');
  return value;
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

const Page = memo(function Page({
  navigator,
  route,
  covered,
}: {
  navigator: StackNavigator;
  route: PageRoute;
  covered: boolean;
}) {
  return (
    <PageRouteContext.Provider value={{ navigator, route }}>
      <div
        className="page-route"
        data-route={route.name ?? ''}
        // Lower pages stay mounted with their state and scroll position, hidden under the top one.
        inert={covered}
        aria-hidden={covered || undefined}
        style={covered ? { visibility: 'hidden' } : undefined}
      >
        {route.build()}
      </div>
    </PageRouteContext.Provider>
  );
});

export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.stack);
  return (
    <div className="navigator">
      {stack.map((route, index) => (
        <Page key={route.key} navigator={navigator} route={route} covered={index < stack.length - 1} />
      ))}
    </div>
  );
}
