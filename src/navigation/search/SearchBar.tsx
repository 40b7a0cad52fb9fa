import { useEffect, useRef, useState } from 'react';
import { IconGlyph } from '../../app/model/icon';
import { useStore } from '../../app/state/store';
import { Glyph } from '../../app/theme/Glyph';
import { giveFocusBack } from '../../platform/modalDialog';
import { usePageRoute } from '../NavigatorView';
import type { SearchBarStore } from './SearchBarStore';
import './search.css';

const backGlyph = new IconGlyph(0xe093, 'MaterialIcons');
const searchGlyph = new IconGlyph(0xe567, 'MaterialIcons');

/**
 * The search bar over the host bar: it widens from the bar's right edge when
 * open. While open, a back request or Escape closes it and keeps the page;
 * the host bar must then leave what the bar covers inert.
 */
export interface SearchBarProps {
  readonly store: SearchBarStore;
  readonly onSearch: (text: string) => void;
  readonly barHeight: number;
}

export function SearchBar({ store, onSearch, barHeight }: SearchBarProps) {
  const state = useStore(store);
  const isOpen = state.kind !== 'SearchBarClosed';
  const { navigator, route } = usePageRoute();

  const reveal = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!isOpen) return;
    // The open bar takes the next back request, as a page of its own would.
    return navigator.addLocalEntry(route, () => store.add('CloseSearchBar'));
  }, [isOpen, navigator, route, store]);

  useEffect(() => {
    if (!isOpen) return;
    // Escape closes the bar from its field and from the results, unless something nearer took it.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (reveal.current?.closest('[inert]')) return;
      event.preventDefault();
      store.add('CloseSearchBar');
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isOpen, store]);

  const wasOpen = useRef(isOpen);
  useEffect(() => {
    const closed = wasOpen.current && !isOpen;
    wasOpen.current = isOpen;
    // The field or result that had the focus is gone or inert now; the button that opened the bar is back.
    if (closed) giveFocusBack(store.openedFrom);
  }, [isOpen, store]);

  return (
    <div
      ref={reveal}
      className={isOpen ? 'search-bar-reveal open' : 'search-bar-reveal'}
      aria-hidden={!isOpen || undefined}
    >
      <div className="search-bar" role="search" style={{ minHeight: barHeight }} inert={!isOpen}>
        <SearchField store={store} onSearch={onSearch} isOpen={isOpen} />
      </div>
    </div>
  );
}

function SearchField({
  store,
  onSearch,
  isOpen,
}: {
  store: SearchBarStore;
  onSearch: (text: string) => void;
  isOpen: boolean;
}) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const search = useRef(onSearch);
  useEffect(() => {
    search.current = onSearch;
  }, [onSearch]);

  useEffect(() => store.focusNode.attach(input.current), [store]);

  // Every closing clears the text and runs the empty search, so the page shows its content again.
  useEffect(
    () =>
      store.subscribe(() => {
        if (store.state.kind !== 'SearchBarClosed') return;
        setText('');
        search.current('');
      }),
    [store],
  );

  return (
    <div className="search-field">
      <button
        type="button"
        className="icon-button search-field-back"
        aria-label="Close search"
        onClick={() => {
          setText('');
          onSearch('');
          store.add('CloseSearchBar');
        }}
      >
        <Glyph icon={backGlyph} />
      </button>
      <input
        ref={input}
        type="search"
        className="search-input"
        // A closed bar draws no text, so its font is not fetched before the first paint.
        placeholder={isOpen ? 'Search' : undefined}
        aria-label="Search"
        enterKeyHint="search"
        value={text}
        onChange={(event) => {
          setText(event.currentTarget.value);
          onSearch(event.currentTarget.value);
        }}
      />
      <button
        type="button"
        className="icon-button"
        aria-label="Search now"
        onClick={() => {
          onSearch(text);
          store.add('CloseSearchBar');
        }}
      >
        <Glyph icon={searchGlyph} />
      </button>
    </div>
  );
}
