import { Store } from '../../app/state/store';
import { developerLog } from '../../platform/developerLog';
import { getPreferences, type Preferences } from '../../platform/preferences';
import type { ChatMessage } from './chatMessages';
import { ChatRoom, roomFromJsonText, roomToJson } from './ChatRoom';

interface RoomsAndCurrent {
  readonly rooms: readonly ChatRoom[];
  /** The room the page shows; a new room enters `rooms` at its first update. */
  readonly current: ChatRoom;
}

export type ChatRoomsState =
  | ({ readonly kind: 'ChatRoomsReady' } & RoomsAndCurrent)
  | ({ readonly kind: 'ChatRoomsLoading' } & RoomsAndCurrent)
  | ({ readonly kind: 'ChatRoomNotFound'; readonly message: 'Room not found' } & RoomsAndCurrent);

const ready = (rooms: readonly ChatRoom[], current: ChatRoom): ChatRoomsState => ({
  kind: 'ChatRoomsReady',
  rooms,
  current,
});

/**
 * The room texts of a stored entry, and what of it is not a room text: an
 * item that is no text keeps its JSON form, an entry that is no list at all
 * is kept whole, so writing the entry again loses none of it.
 */
function roomsEntry(stored: string | undefined): { texts: string[]; unreadable: string[] } {
  if (stored === undefined) return { texts: [], unreadable: [] };
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { texts: [], unreadable: [stored] };
  }
  if (!Array.isArray(value)) return { texts: [], unreadable: [stored] };
  const texts: string[] = [];
  const unreadable: string[] = [];
  for (const item of value as unknown[]) {
    if (typeof item === 'string') texts.push(item);
    else unreadable.push(JSON.stringify(item) ?? String(item));
  }
  return { texts, unreadable };
}

export function roomsPreferenceKey(route: string): string {
  return `${route}_gpt_rooms`;
}

/**
 * The rooms of one AI chat activity, kept in one preference entry.
 *
 * Loads, updates and deletes run one after another, each from the list the
 * previous one left: a streamed reply saves on every piece, and overlapping
 * saves from the same base list would drop pieces or bring deleted rooms
 * back. Updates of a room that are still waiting merge into the newest, since
 * each one writes the whole list anyway. Selecting and starting rooms change
 * only `current`, so they stay immediate.
 */
export class ChatRoomsStore extends Store<ChatRoomsState> {
  private queue: Promise<void> = Promise.resolve();
  private readonly waitingUpdates = new Map<
    string,
    { messages: readonly ChatMessage[]; done: Promise<void> }
  >();
  /** Ids are never reused, so an update of a deleted room is a late save of the deleted conversation. */
  private readonly deletedIds = new Set<string>();
  /** Stored texts that could not be read: written back unchanged, after the rooms. */
  private unreadable: readonly string[] = [];

  constructor(
    readonly key: string,
    private readonly preferences: () => Promise<Preferences> = getPreferences,
  ) {
    super(ready([], ChatRoom.empty()));
  }

  loadRooms(): Promise<void> {
    return this.enqueue(async () => {
      const { rooms: present, current } = this.state;
      this.emit({ kind: 'ChatRoomsLoading', rooms: present, current });
      let entry: { texts: readonly string[]; unreadable: string[] } = { texts: [], unreadable: [] };
      try {
        entry = roomsEntry((await this.preferences()).getStoredText(this.key));
      } catch (error) {
        developerLog(`Could not read the chat rooms: ${String(error)}`, 'aichat');
      }
      const rooms: ChatRoom[] = [];
      const { texts, unreadable } = entry;
      for (const text of texts) {
        try {
          rooms.push(roomFromJsonText(text));
        } catch {
          unreadable.push(text);
        }
      }
      this.unreadable = unreadable;
      if (unreadable.length > 0) {
        developerLog(
          `${unreadable.length} stored chat room(s) could not be read and are kept as they are`,
          'aichat',
        );
      }
      this.emit(ready(rooms, rooms[0] ?? this.state.current));
    });
  }

  updateRoom(id: string, messages: readonly ChatMessage[]): Promise<void> {
    const waiting = this.waitingUpdates.get(id);
    if (waiting) {
      waiting.messages = messages;
      return waiting.done;
    }
    const entry = { messages, done: Promise.resolve() };
    this.waitingUpdates.set(id, entry);
    entry.done = this.enqueue(async () => {
      this.waitingUpdates.delete(id);
      if (this.deletedIds.has(id)) return;
      const rooms = [...this.state.rooms];
      const room = new ChatRoom(id, entry.messages, new Date());
      const at = rooms.findIndex((r) => r.id === id);
      if (at >= 0) rooms[at] = room;
      else rooms.push(room);
      await this.saveRooms(rooms);
      // The user may have moved to another room while this save waited: keep that one shown.
      this.emit(ready(rooms, this.state.current.id === id ? room : this.state.current));
    });
    return entry.done;
  }

  deleteRoom(id: string): Promise<void> {
    return this.enqueue(async () => {
      this.deletedIds.add(id);
      const rooms = this.state.rooms.filter((r) => r.id !== id);
      await this.saveRooms(rooms);
      this.emit(ready(rooms, this.state.current.id === id ? ChatRoom.empty() : this.state.current));
    });
  }

  selectRoom(id: string): void {
    const { rooms, current } = this.state;
    const room = rooms.find((r) => r.id === id);
    this.emit(
      room ? ready(rooms, room) : { kind: 'ChatRoomNotFound', rooms, current, message: 'Room not found' },
    );
  }

  startNewRoom(): void {
    this.emit(ready(this.state.rooms, ChatRoom.empty()));
  }

  /**
   * Sorts the list in place, newest first, and writes the whole entry. A
   * refused write (a full store) keeps the rooms in memory: the next write
   * that goes through stores them all. The preference store logs the first
   * refusal of a run, so a streamed reply into a full store logs one line.
   */
  private async saveRooms(rooms: ChatRoom[]): Promise<void> {
    rooms.sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
    const texts = [...rooms.map((room) => JSON.stringify(roomToJson(room))), ...this.unreadable];
    await this.preferences()
      .then((preferences) => preferences.setStringList(this.key, texts))
      .catch(() => false);
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      developerLog(`A chat rooms operation failed: ${String(error)}`, 'aichat');
    });
    this.queue = run;
    return run;
  }
}
