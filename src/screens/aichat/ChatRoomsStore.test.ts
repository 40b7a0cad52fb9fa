/*
 * Checks the chat rooms store from two sides: the states it emits and the raw JSON text left in
 * its preference entry. A test seeds that entry or starts with none, drives the store through its
 * public methods, then compares the room order, the current room and what was written. The helpers
 * share one in-memory storage that is replaced before each test, so seeding has to come before the
 * load that reads it. Some tests start several operations without awaiting them, because queueing
 * and merging show only when calls overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDeveloperLog, developerLogEntries } from '../../platform/developerLog';
import { Preferences } from '../../platform/preferences';
import { MemoryStorage } from '../../test/memoryStorage';
import { agentText, typingIndicator, userText, type ChatMessage } from './chatMessages';
import { ChatRoom, roomToJson } from './ChatRoom';
import { ChatRoomsStore, roomsPreferenceKey, type ChatRoomsState } from './ChatRoomsStore';

const key = roomsPreferenceKey('/chatgpt_1700000004_f1a00000c1');

let storage: MemoryStorage;

/**
 * Subscribing happens after construction, so `states` lacks the initial state and begins with the
 * first emit. The preferences wrap whatever `storage` holds at the time of the call.
 */
function newStore() {
  const preferences = new Preferences(storage);
  const store = new ChatRoomsStore(key, async () => preferences);
  const states: ChatRoomsState[] = [];
  store.subscribe(() => states.push(store.state));
  return { store, states };
}

/**
 * The entry is JSON twice over: a list of strings, each a room's own JSON. This undoes the outer
 * layer, and an entry that was never written reads as an empty list.
 */
const stored = (): string[] => JSON.parse(storage.values.get(key) ?? '[]') as string[];
/**
 * Undoes the inner layer as well. Pass `count` when unreadable texts follow the rooms, since
 * parsing a cut-off one would throw; without it the whole list is taken.
 */
const storedRooms = (count?: number) =>
  stored()
    .slice(0, count)
    .map((text) => JSON.parse(text) as { id: string; title: string; messages: unknown[] });
const roomText = (id: string, messages: ChatMessage[], time: Date) =>
  JSON.stringify(roomToJson(new ChatRoom(id, messages, time)));

beforeEach(() => {
  storage = new MemoryStorage();
  // The log outlives a single test, and the full-store test below counts its entries.
  clearDeveloperLog();
});

describe('loading', () => {
  it('makes the first stored room current, keeping the stored order', async () => {
    storage.values.set(
      key,
      JSON.stringify([
        roomText('new', [userText('B')], new Date(2024, 1, 2)),
        roomText('old', [userText('A')], new Date(2024, 1, 1)),
      ]),
    );
    const { store, states } = newStore();
    await store.loadRooms();
    // One load emits twice: first the loading state, still carrying the rooms from before, then
    // the ready state with the rooms just read.
    expect(states.map((s) => s.kind)).toEqual(['ChatRoomsLoading', 'ChatRoomsReady']);
    expect(store.state.rooms.map((r) => r.id)).toEqual(['new', 'old']);
    expect(store.state.current.id).toBe('new');
  });

  it('with nothing stored keeps the new empty room current, and never stores it', async () => {
    const { store } = newStore();
    const empty = store.state.current;
    // No room was loaded, so the load falls back to the current room, the empty one made in the
    // constructor.
    await store.loadRooms();
    store.startNewRoom();
    expect(store.state.kind).toBe('ChatRoomsReady');
    expect(store.state.current).not.toBe(empty);
    // Writes come from updates and deletes; loading and starting a room must not cause one.
    expect(storage.writes).toBe(0);
  });

  it('skips unreadable rooms, loads the rest and writes the unreadable texts back unchanged, last', async () => {
    // Two ways to be unreadable: text cut off inside its JSON, and valid JSON whose `messages` is
    // not a list.
    const broken = [
      '{"id": "cut',
      JSON.stringify({ id: 'x', messages: 'none', updatedAt: '2024-01-01T00:00:00.000' }),
    ];
    storage.values.set(
      key,
      JSON.stringify([broken[0], roomText('good', [userText('Kept')], new Date(2024, 1, 1)), broken[1]]),
    );
    const { store } = newStore();
    await store.loadRooms();
    expect(store.state.kind).toBe('ChatRoomsReady');
    expect(store.state.rooms.map((r) => r.title)).toEqual(['Kept']);

    // Messages are listed newest first, so the reply stands before the user's text.
    await store.updateRoom(store.state.current.id, [agentText(' More'), userText('Kept')]);
    // The broken texts were stored around the good room, at positions 0 and 2. After a save the
    // room is at 0 and they follow at 1 and 2, in their old order.
    expect(stored().slice(1)).toEqual(broken);
    expect(storedRooms(1).map((r) => r.id)).toEqual(['good']);
  });

  // The third column is the text expected after the new room. A non-text item comes back as a
  // string holding its JSON, while an entry that cannot be split into items comes back whole, as
  // one string.
  it.each([
    [
      'an item that is no text',
      () => JSON.stringify([{ id: 'x', messages: [] }]),
      ['{"id":"x","messages":[]}'],
    ],
    ['an entry that is not JSON', () => '[{"id": "cut', ['[{"id": "cut']],
    ['an entry that is no list', () => '{"rooms": 1}', ['{"rooms": 1}']],
  ])('keeps %s when the entry is written again', async (_name, entry, kept) => {
    storage.values.set(key, entry());
    const { store } = newStore();
    await store.loadRooms();
    expect(store.state.kind).toBe('ChatRoomsReady');
    // Nothing readable was loaded, so this gives the constructor's empty room its first message
    // and thereby adds it to the list.
    await store.updateRoom(store.state.current.id, [userText('New')]);
    expect(stored().slice(1)).toEqual(kept);
    expect(storedRooms(1)[0]!.title).toBe('New');
  });
});

describe('updates', () => {
  it('puts the updated room first, as the current room, and stores the whole list', async () => {
    storage.values.set(
      key,
      JSON.stringify([
        roomText('a', [userText('A')], new Date(2024, 1, 2)),
        roomText('b', [userText('B')], new Date(2024, 1, 1)),
      ]),
    );
    const { store } = newStore();
    await store.loadRooms();
    store.selectRoom('b');
    // The update stamps the room with the present time, later than both seeded dates in February
    // 2024, so sorting turns a, b into b, a.
    await store.updateRoom('b', [agentText(' Reply'), userText('B')]);
    expect(store.state.rooms.map((r) => r.id)).toEqual(['b', 'a']);
    expect(store.state.current.id).toBe('b');
    expect(store.state.current.subtitle).toBe('Reply');
    expect(storedRooms().map((r) => r.id)).toEqual(['b', 'a']);
  });

  it('overlapping saves of a streamed reply lose no piece, even when an early write is slow', async () => {
    // The promise executor runs at once and assigns this, which the type checker cannot see; hence
    // the `!`.
    let releaseFirst!: () => void;
    const firstWrite = new Promise<void>((done) => (releaseFirst = done));
    let calls = 0;
    class SlowFirstWrite extends Preferences {
      override async setStringList(k: string, value: readonly string[]): Promise<boolean> {
        // Holds back the first write until the timer below releases it; later writes would pass
        // straight through.
        if (calls++ === 0) await firstWrite;
        return super.setStringList(k, value);
      }
    }
    const preferences = new SlowFirstWrite(storage);
    const store = new ChatRoomsStore(key, async () => preferences);
    const id = store.state.current.id;
    const user = userText('Tell me');
    // The three calls run before the queue gets a turn. The first queues a save, the other two
    // replace its messages and return the same promise, so one write carries ' The cell divides'.
    const saves = [' The', ' The cell', ' The cell divides'].map((text) =>
      store.updateRoom(id, [{ ...agentText(text), id: 'reply' }, user]),
    );
    setTimeout(releaseFirst, 10);
    await Promise.all(saves);
    const [room] = storedRooms();
    // An update replaces the room's whole message list, so three saves still leave one reply and
    // one user text.
    expect(room!.messages).toHaveLength(2);
    expect(JSON.stringify(room!.messages[0])).toContain('The cell divides');
    expect(store.state.current.messages[0]).toMatchObject({ text: ' The cell divides' });
  });

  it('a save that finishes after a delete does not bring the deleted room back', async () => {
    const { store } = newStore();
    await store.updateRoom('keep', [userText('Other')]);
    await store.updateRoom('gone', [typingIndicator(), userText('Deleted mid-reply')]);
    // None of these three calls is awaited before the next. The first update is still waiting when
    // the third call comes, so 'piece two' merges into it, ahead of the delete. The queue then
    // saves the room and removes it.
    const late = store.updateRoom('gone', [agentText(' piece'), userText('Deleted mid-reply')]);
    const deleting = store.deleteRoom('gone');
    const later = store.updateRoom('gone', [agentText(' piece two'), userText('Deleted mid-reply')]);
    await Promise.all([late, deleting, later]);
    expect(store.state.rooms.map((r) => r.id)).toEqual(['keep']);
    expect(storedRooms().map((r) => r.id)).toEqual(['keep']);
  });

  it('a save that finishes after the user moved to another room keeps that room shown', async () => {
    const { store } = newStore();
    const saving = store.updateRoom(store.state.current.id, [userText('First room')]);
    // Runs before the queued save starts, so by the time that save emits, the current id is no
    // longer the one it updates.
    store.startNewRoom();
    const shown = store.state.current;
    await saving;
    // Compares identity: the save must pass on the same room object, not an equal copy.
    expect(store.state.current).toBe(shown);
    expect(store.state.rooms.map((r) => r.title)).toEqual(['First room']);
  });

  it('a full store keeps the conversation in memory, logs once, and stores everything once there is room', async () => {
    const { store } = newStore();
    const id = store.state.current.id;
    await store.updateRoom(id, [userText('Before')]);
    storage.full = true;
    await store.updateRoom(id, [agentText(' One'), userText('Before')]);
    await store.updateRoom(id, [agentText(' One two'), userText('Before')]);
    // Matches no room, yet still writes the list, making a third refused write after the two
    // updates.
    await store.deleteRoom('nothing');
    expect(store.state.current.subtitle).toBe('One two');
    // Three refusals in a row leave one log line, because a run of them is logged at its first.
    expect(developerLogEntries()).toHaveLength(1);
    storage.full = false;
    await store.updateRoom(id, [agentText(' One two three'), userText('Before')]);
    expect(JSON.stringify(storedRooms()[0]!.messages[0])).toContain('One two three');
  });

  it('a write that throws does not stall the operations after it', async () => {
    const preferences = new Preferences(storage);
    let fail = true;
    // The first request for the preferences rejects. The save swallows that and the room stays in
    // memory, so the second update replaces it under the same id and writes normally.
    const store = new ChatRoomsStore(key, async () => {
      if (fail) {
        fail = false;
        throw new Error('storage gone');
      }
      return preferences;
    });
    await store.updateRoom('r', [userText('Lost write')]);
    await store.updateRoom('r', [userText('Written')]);
    expect(storedRooms().map((r) => r.title)).toEqual(['Written']);
  });
});

describe('deleting and selecting', () => {
  // Room b is stored first, so it is the current room after the load. The cases below rely on
  // that.
  async function twoRooms() {
    storage.values.set(
      key,
      JSON.stringify([
        roomText('b', [userText('B')], new Date(2024, 1, 2)),
        roomText('a', [userText('A')], new Date(2024, 1, 1)),
      ]),
    );
    const made = newStore();
    await made.store.loadRooms();
    return made;
  }

  // The third column is the id expected to be current afterwards, or the marker 'fresh' for a new
  // room whose id cannot be known beforehand.
  it.each([
    ['the current room: a fresh empty room becomes current', 'b', 'fresh', ['a']],
    ['another room: the current one stays', 'a', 'b', ['b']],
  ])('deleting %s', async (_name, id, current, left) => {
    const { store } = await twoRooms();
    await store.deleteRoom(id);
    expect(store.state.rooms.map((r) => r.id)).toEqual(left);
    if (current === 'fresh') {
      expect(store.state.current.title).toBe('Empty');
      expect(left).not.toContain(store.state.current.id);
    } else {
      expect(store.state.current.id).toBe(current);
    }
    expect(storedRooms().map((r) => r.id)).toEqual(left);
  });

  it('deleting a room never stored saves the unchanged list and starts a fresh room', async () => {
    const { store } = await twoRooms();
    // The new room is current but not in the list until its first update, so the delete filters
    // out nothing and still has to replace the current room.
    store.startNewRoom();
    const unsaved = store.state.current.id;
    await store.deleteRoom(unsaved);
    expect(storedRooms().map((r) => r.id)).toEqual(['b', 'a']);
    expect(store.state.current.id).not.toBe(unsaved);
  });

  it('selecting a missing room says "Room not found" and keeps the current one; the next operation is ready again', async () => {
    const { store } = await twoRooms();
    store.selectRoom('missing');
    // The not-found state keeps the rooms and the current one, so the page still has something to
    // show, and the next successful selection clears it.
    expect(store.state).toMatchObject({ kind: 'ChatRoomNotFound', message: 'Room not found' });
    expect(store.state.current.id).toBe('b');
    store.selectRoom('a');
    expect(store.state.kind).toBe('ChatRoomsReady');
    expect(store.state.current.id).toBe('a');
  });
});
