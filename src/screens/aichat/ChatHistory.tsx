/*
 * Shows the stored rooms in a sheet and asks before one is deleted. The panel follows the rooms
 * store and chooses between a loading mark, an empty note and the list grouped by day. Tapping a
 * room selects it in the store and closes the sheet, while its delete button opens a dialog
 * through the overlay opener handed in. The page's menu uses the same dialog, so both ways of
 * deleting end in the store's deleteRoom.
 */
import { useMemo } from 'react';
import { Glyph } from '../../app/theme/Glyph';
import type { ChatRoom } from './ChatRoom';
import type { ChatRoomsStore } from './ChatRoomsStore';
import { closeIcon, deleteIcon, materialIcon } from './ChatMenu';
import { groupRoomsByDay } from './dayLabel';
import { ChatNoticeDialog, useOverlayLabelId, type OpenOverlay } from './overlays';
import { useStoreWhen } from '../../app/state/storeHooks';

/** The title as the delete dialog shows it: up to 8 characters, else the first 8 and "...". */
export function shownTitle(title: string): string {
  // "Shopping" has 8 characters and stays whole; "Groceries" has 9 and becomes "Grocerie...".
  return title.length <= 8 ? title : `${title.slice(0, 8)}...`;
}

export function deleteRoomText(title: string): string {
  return `Delete "${shownTitle(title)}" chat?`;
}

/** Asks before deleting a room; the caller does not wait for it. */
export function confirmDeleteRoom(
  room: { readonly id: string; readonly title: string },
  store: ChatRoomsStore,
  openOverlay: OpenOverlay,
): void {
  // The id and title are taken when the dialog opens, so its text and its target stay fixed even
  // if another room becomes current meanwhile.
  void openOverlay((close) => (
    <DeleteRoomDialog id={room.id} title={room.title} store={store} close={close} />
  ));
}

function DeleteRoomDialog({
  id,
  title,
  store,
  close,
}: {
  id: string;
  title: string;
  store: ChatRoomsStore;
  close: () => void;
}) {
  return (
    <ChatNoticeDialog
      text={deleteRoomText(title)}
      buttons={[
        { label: 'Cancel', onPressed: close },
        {
          label: 'Delete',
          // The dialog stays up until deleteRoom resolves, so Cancel can close it first and the
          // later close then comes second.
          onPressed: () => {
            // Closing twice is harmless: a dialog already closed stays closed.
            void store.deleteRoom(id).then(close);
          },
        },
      ]}
    />
  );
}

/** The sheet of all rooms, grouped by day; it lies outside the page's scope, so it is given the store. */
export function ChatHistoryPanel({
  store,
  close,
  openOverlay,
}: {
  store: ChatRoomsStore;
  close: () => void;
  openOverlay: OpenOverlay;
}) {
  // Rooms are compared by identity: the sheet redraws when the store holds a new array, not when
  // only the current room changes.
  const state = useStoreWhen(store, (previous, next) => previous.rooms !== next.rooms);
  const labelId = useOverlayLabelId();
  let content;
  // Loading is tested before the length, otherwise a list that is still empty while loading would
  // read as "No history yet."
  if (state.kind === 'ChatRoomsLoading') {
    content = <div className="chat-history-center" role="progressbar" aria-label="Loading" />;
  } else if (state.rooms.length === 0) {
    content = <p className="chat-history-center">No history yet.</p>;
  } else {
    content = (
      <ChatHistoryList rooms={state.rooms} store={store} closeSheet={close} openOverlay={openOverlay} />
    );
  }
  return (
    <div className="chat-history">
      <div className="chat-history-header">
        <span />
        <h2 id={labelId} className="chat-history-title">
          History
        </h2>
        <span className="chat-history-close">
          <button type="button" className="icon-button chat-icon-button" aria-label="Close" onClick={close}>
            <Glyph icon={materialIcon(closeIcon)} />
          </button>
        </span>
      </div>
      {content}
    </div>
  );
}

function ChatHistoryList({
  rooms,
  store,
  closeSheet,
  openOverlay,
}: {
  rooms: readonly ChatRoom[];
  store: ChatRoomsStore;
  closeSheet: () => void;
  openOverlay: OpenOverlay;
}) {
  // Grouping is redone when a different array arrives. Sections and their rooms appear in the
  // order groupRoomsByDay gives them, and each label serves as its section's key.
  const groups = useMemo(() => groupRoomsByDay(rooms), [rooms]);
  return (
    <div className="chat-history-list">
      {[...groups].map(([label, group]) => (
        <section key={label} className="chat-history-group">
          <h3 className="chat-history-day">{label}</h3>
          {group.map((room) => (
            <ChatRoomTile
              key={room.id}
              room={room}
              onSelect={() => {
                // Selecting closes the sheet, whereas deleting leaves it open beneath the dialog,
                // so several rooms can be removed in one visit.
                store.selectRoom(room.id);
                closeSheet();
              }}
              onDelete={() => confirmDeleteRoom(room, store, openOverlay)}
            />
          ))}
        </section>
      ))}
    </div>
  );
}

function ChatRoomTile({
  room,
  onSelect,
  onDelete,
}: {
  room: ChatRoom;
  onSelect: () => void;
  onDelete: () => void;
}) {
  // The two buttons are siblings, not nested, so a click on Delete does not also select the room.
  return (
    <div className="chat-room-tile">
      <button type="button" className="chat-room-open" onClick={onSelect}>
        <span className="chat-room-title">{room.title}</span>
        {room.subtitle !== undefined ? <span className="chat-room-subtitle">{room.subtitle}</span> : null}
      </button>
      <button type="button" className="icon-button chat-icon-button" aria-label="Delete" onClick={onDelete}>
        <Glyph icon={materialIcon(deleteIcon)} />
      </button>
    </div>
  );
}
