import { useEffect, useRef } from 'react';
import type { AppBarAction } from '../../app/model/appBarAction';
import { useStore, type Store } from '../../app/state/store';
import { PageAppBar, type LeadingButton } from '../../navigation/PageAppBar';
import type { SearchBarStore } from '../../navigation/search/SearchBarStore';

export const headerHeight = 56;
const defaultElevation = 4;

export interface HeaderLayout {
  /** How far the header is moved up, out of view. */
  readonly offset: number;
  readonly opacity: number;
  readonly elevation: number;
}

/**
 * Where the header stands for a scroll offset: a pinned header stays and
 * casts its shadow once the grid scrolls under it; an unpinned one scrolls
 * away, fading; a floating one comes back as soon as the grid is scrolled back.
 */
export function headerLayout(
  settings: { pinnedHeader: boolean; floatingHeader: boolean; elevation: number | undefined },
  scrolled: number,
  floatingOffset: number,
  barHeight: number = headerHeight,
): HeaderLayout {
  if (settings.pinnedHeader) {
    return { offset: 0, opacity: 1, elevation: scrolled > 0 ? (settings.elevation ?? defaultElevation) : 0 };
  }
  const offset = settings.floatingHeader ? floatingOffset : Math.min(scrolled, barHeight);
  const opacity = Math.min(1, Math.max(0, (barHeight - offset) / barHeight));
  return { offset, opacity, elevation: 0 };
}

export function DashboardHeaderBar({
  title,
  leading,
  actions,
  elevation,
  pinnedHeader,
  floatingHeader,
  scroll,
  searchBarStore,
  onSearch,
}: {
  title: string;
  leading: LeadingButton;
  actions: readonly AppBarAction[];
  elevation: number | undefined;
  pinnedHeader: boolean;
  floatingHeader: boolean;
  scroll: Store<{
    readonly scrolled: number;
    readonly floatingOffset: number;
    readonly barHeight: number;
  }> & {
    setBarHeight(measured: number): void;
  };
  searchBarStore: SearchBarStore;
  onSearch: (text: string) => void;
}) {
  const { scrolled, floatingOffset, barHeight } = useStore(scroll);
  const layout = headerLayout(
    { pinnedHeader, floatingHeader, elevation },
    scrolled,
    floatingOffset,
    barHeight,
  );
  const header = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const toolbar = header.current?.querySelector('.app-bar-toolbar');
    if (!toolbar || typeof ResizeObserver === 'undefined') return;
    // The grid starts below the header, however many lines its title takes.
    const observer = new ResizeObserver(() => scroll.setBarHeight(toolbar.getBoundingClientRect().height));
    observer.observe(toolbar);
    return () => observer.disconnect();
  }, [scroll]);
  return (
    <div ref={header} className="dashboard-header" style={{ transform: `translateY(${-layout.offset}px)` }}>
      <PageAppBar
        title={title}
        leading={leading}
        actions={actions}
        elevation={layout.elevation}
        opacity={layout.opacity}
        searchBar={{ store: searchBarStore, onSearch, barHeight: headerHeight }}
      />
    </div>
  );
}
