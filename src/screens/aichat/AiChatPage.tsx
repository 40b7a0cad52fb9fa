/*
 * Puts one chat room on screen with its menu, history sheet and snack bar. The rooms store from
 * the surrounding scope decides which room is current, and that room is drawn in a session keyed
 * by its id. Text typed there goes through the ad gate before it is sent. The delete dialog and
 * the history sheet share one overlay host and act on the same store, so a room picked in the
 * sheet comes back here as a change of the current id.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AiChatActivityConfig } from '../../app/model/activity';
import { ActivityScaffold } from '../../navigation/ActivityScaffold';
import { sendWithAdGate, type AdGatePage } from './adGate';
import { ChatHistoryPanel, confirmDeleteRoom } from './ChatHistory';
import {
  ChatMenu,
  ChatMenuButton,
  deleteIcon,
  historyIcon,
  newChatIcon,
  type ChatMenuHandle,
} from './ChatMenu';
import { ChatRoomsScope, ChatRoomSession, useChatRoomsStore } from './ChatScopes';
import { ChatView } from './ChatView';
import { MessageCounter, sentCountKey } from './MessageCounter';
import { useOverlayHost } from './overlays';
import { chatRewardedAds } from './rewardedAds';
import { useStoreListener, useStoreWhen } from '../../app/state/storeHooks';
import './aichat.css';

const snackBarMs = 4000;

/** The AI chat: one room at a time, its menu, the history of rooms and the rewarded message gate. */
export function AiChatPage({ activity }: { activity: AiChatActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      <ChatRoomsScope route={activity.route}>
        <AiChatContent activity={activity} />
      </ChatRoomsScope>
    </ActivityScaffold>
  );
}

/**
 * Kept apart from AiChatPage because useChatRoomsStore needs the scope above it, and AiChatPage
 * itself renders that scope.
 */
function AiChatContent({ activity }: { activity: AiChatActivityConfig }) {
  const rooms = useChatRoomsStore();
  // Only a different current id redraws the page, so this snapshot can be older than the store
  // when the same room gains messages or a title.
  const state = useStoreWhen(rooms, (previous, next) => previous.current.id !== next.current.id);
  const menu = useRef<ChatMenuHandle>(null);
  const counter = useRef<MessageCounter | undefined>(undefined);
  const { openOverlay, overlays } = useOverlayHost();
  const snackBar = useSnackBar();

  // Listens apart from the filter above, so the message shows even when the current id stays the
  // same.
  useStoreListener(rooms, (_previous, next) => {
    if (next.kind === 'ChatRoomNotFound') snackBar.show(next.message);
  });

  const closeChatMenu = useCallback(() => menu.current?.close(), []);

  const gate: AdGatePage = {
    adGate: activity.adGate,
    // Created on the first call and then kept in the ref, so the gate object rebuilt at each
    // render still reaches the same counter.
    sentCounter: () => (counter.current ??= new MessageCounter(sentCountKey(activity.route))),
    rewardedAds: chatRewardedAds,
    openOverlay,
  };

  const showChatHistory = () => {
    void openOverlay(
      (close) => <ChatHistoryPanel store={rooms} close={() => close()} openOverlay={openOverlay} />,
      { kind: 'sheet' },
    );
  };

  // The id below is also the session's key: another room mounts a fresh session instead of
  // inheriting the old one's state.
  const room = state.current;
  return (
    <div className="ai-chat">
      <ChatRoomSession key={room.id} activity={activity} room={room}>
        {(chat) => (
          <div className="chat-stack">
            <ChatView
              store={chat}
              onSend={(view, text) => void sendWithAdGate(gate, view, text)}
              onInputTap={closeChatMenu}
              onAreaTap={closeChatMenu}
              notice={snackBar.view}
            />
            <div className="chat-menu-anchor">
              <ChatMenu
                ref={menu}
                toggle={(open) => <ChatMenuButton open={open} />}
                items={[
                  {
                    label: 'Delete',
                    icon: deleteIcon,
                    // Reads the store at the moment of the click, since the rendered snapshot may
                    // hold an outdated title.
                    action: () => confirmDeleteRoom(rooms.state.current, rooms, openOverlay),
                  },
                  { label: 'History', icon: historyIcon, action: showChatHistory },
                  { label: 'New chat', icon: newChatIcon, action: () => rooms.startNewRoom() },
                ]}
              />
            </div>
          </div>
        )}
      </ChatRoomSession>
      {overlays}
    </div>
  );
}

/** A snack bar above the chat's input; a new message replaces the shown one and restarts its time. */
function useSnackBar() {
  const [shown, setShown] = useState<{ text: string; id: number } | undefined>(undefined);
  // Gives each message its own key, so the same text shown twice still mounts a new element.
  const nextId = useRef(0);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(undefined), snackBarMs);
    return () => clearTimeout(timer);
  }, [shown]);
  // Each call sets a new object, which makes the effect drop the old timer: messages at 0 ms and
  // 3000 ms leave the second one up until 7000 ms.
  const show = useCallback((text: string) => setShown({ text, id: nextId.current++ }), []);
  const view = shown ? (
    <div key={shown.id} className="chat-snack-bar" role="status">
      {shown.text}
    </div>
  ) : null;
  return { show, view };
}
