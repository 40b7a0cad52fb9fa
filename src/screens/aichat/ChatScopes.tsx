import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AiChatActivityConfig } from '../../app/model/activity';
import type { ChatRoom } from './ChatRoom';
import { ChatRoomsStore, roomsPreferenceKey } from './ChatRoomsStore';
import { ChatStore } from './ChatStore';

const ChatRoomsContext = createContext<ChatRoomsStore | undefined>(undefined);

export function useChatRoomsStore(): ChatRoomsStore {
  const store = useContext(ChatRoomsContext);
  if (!store) throw new Error('No ChatRoomsScope above this element');
  return store;
}

/** One rooms store for the chat page, loading its entry as soon as the page is shown. */
export function ChatRoomsScope({ route, children }: { route: string; children: ReactNode }) {
  const [store] = useState(() => new ChatRoomsStore(roomsPreferenceKey(route)));
  useEffect(() => {
    void store.loadRooms();
  }, [store]);
  return <ChatRoomsContext.Provider value={store}>{children}</ChatRoomsContext.Provider>;
}

/**
 * The conversation of one room. Keyed by the room's id by its parent, so a
 * change of room brings a new store; the old one's reply request ends with it.
 */
export function ChatRoomSession({
  activity,
  room,
  children,
}: {
  activity: AiChatActivityConfig;
  room: ChatRoom;
  children: (store: ChatStore) => ReactNode;
}) {
  const rooms = useChatRoomsStore();
  const [store] = useState(() => new ChatStore(activity.chatSettings, room, rooms));
  useEffect(() => {
    store.open();
    // Unloading the page (a reload, the tab closed) is the user leaving, like Back:
    // the browser's cut of the reply request is not a failed connection. It cuts
    // the request before "pagehide", so the reply ends at "beforeunload".
    let reopen: ReturnType<typeof setTimeout> | undefined;
    const leave = () => {
      store.close();
      // A page that stays after all (a cancelled unload, a return from the
      // back-forward cache) takes sends again; the cut reply stays as it was kept.
      clearTimeout(reopen);
      reopen = setTimeout(() => store.open());
    };
    window.addEventListener('beforeunload', leave);
    window.addEventListener('pagehide', leave);
    return () => {
      window.removeEventListener('beforeunload', leave);
      window.removeEventListener('pagehide', leave);
      clearTimeout(reopen);
      store.close();
    };
  }, [store]);
  return children(store);
}
