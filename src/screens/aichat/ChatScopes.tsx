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
  const [store] = useState(() => new ChatStore(activity.chatSettings, room));
  useEffect(() => {
    store.open();
    return () => {
      // A reply cut off by leaving the room is kept as far as it came.
      const cutOff = store.close();
      if (cutOff) void rooms.updateRoom(store.state.roomId, cutOff);
    };
  }, [store, rooms]);
  return children(store);
}
