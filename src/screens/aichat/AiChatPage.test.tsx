/*
 * Drives the chat page against a local fake chat server: a case seeds local storage where it needs
 * to, renders the page, types and clicks as a user would, then checks the bubbles, the stored
 * rooms or the requests the server received. Storage, the shared preferences and the server's
 * address are set up anew before each case, while the server itself runs for the whole file.
 * Messages stand newest first, in the stored rooms as in the bubbles. The message box cases
 * replace layout values, since jsdom measures nothing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideBuildSettings } from '../../app/buildSettings';
import { AiChatActivityConfig, AiChatSettings } from '../../app/model/activity';
import { OpenAiModel } from '../../app/model/enums';
import { initButtonList } from '../../catalogue/fixture';
import { resetPreferences } from '../../platform/preferences';
import { RewardedManager } from '../../services/ads/RewardedManager';
import { startFakeChatServer, type FakeChatServer } from '../../test/fakeChatServer';
import { renderPage } from '../../test/renderPage';
import { AiChatPage } from './AiChatPage';
import { agentText, userText } from './chatMessages';
import { ChatRoom, roomToJson } from './ChatRoom';
import { ChatRoomsStore } from './ChatRoomsStore';
import { deleteRoomText } from './ChatHistory';

const fixtureChat = initButtonList()
  .map((b) => b.target)
  .find((t): t is AiChatActivityConfig => t instanceof AiChatActivityConfig)!;
/**
 * Copies the fixture's fields and replaces only the chat settings, so the route the storage keys
 * are built from stays the fixture's.
 */
const chat = new AiChatActivityConfig({
  ...fixtureChat,
  chatSettings: new AiChatSettings('sk-page-test', '', OpenAiModel.gpt35Turbo),
} as never);
/**
 * These must match the names the page itself uses, or seeded rooms and counts would go unread.
 */
const roomsKey = `${chat.route}_gpt_rooms`;
const countKey = `${chat.route}_msg_sent`;

let server: FakeChatServer;
beforeAll(async () => {
  server = await startFakeChatServer();
});
afterAll(() => server.close());
beforeEach(() => {
  localStorage.clear();
  resetPreferences();
  // The server is shared by all cases, and those that abort a held reply end without releasing it
  // themselves.
  server.release();
  overrideBuildSettings({ VITE_CHAT_BASE_URL: server.url });
  // Vitest runs a function returned from beforeEach as that case's clean-up.
  return () => overrideBuildSettings(undefined);
});

const open = (options?: { below?: boolean }) => renderPage(() => <AiChatPage activity={chat} />, options);
const input = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Message' });
const bubbles = () => [...document.querySelectorAll('.chat-bubble')].map((b) => b.textContent);
/**
 * Rooms are encoded twice: the entry is a list of strings, each the JSON of one room, hence the
 * two parses. A missing entry reads as no rooms.
 */
const storedRooms = () =>
  (JSON.parse(localStorage.getItem(roomsKey) ?? '[]') as string[]).map(
    (t) => JSON.parse(t) as { id: string; title: string; messages: { text?: string }[] },
  );

function type(text: string) {
  fireEvent.change(input(), { target: { value: text } });
}
/**
 * Nothing in here is awaited, so the promise says nothing about the reply; cases wait for what
 * they expect to see.
 */
async function send(text: string) {
  type(text);
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
}
/**
 * Writes the doubly encoded form that storedRooms reads. Call it before the page is opened, so the
 * rooms are there when it loads them.
 */
function storeRooms(...rooms: ChatRoom[]) {
  localStorage.setItem(roomsKey, JSON.stringify(rooms.map((room) => JSON.stringify(roomToJson(room)))));
}

describe('the chat page', () => {
  it('sends a message, shows the reply growing, and stores the room and the count', async () => {
    // With hold, the pieces arrive but the reply stays unfinished until release, which gives time
    // to check the page mid-reply.
    server.reply({ pieces: ['Cells', ' divide'], hold: true });
    open();
    expect(screen.getByText('Ai chat')).toBeTruthy();
    // The outer spaces are dropped from the message before it is shown and stored. The reply gains
    // one instead: "Cells" and " divide" appear as " Cells divide".
    await send('  How do cells divide?  ');
    await screen.findByRole('button', { name: 'Stop generating' });
    expect(input().value).toBe('');
    await waitFor(() => expect(bubbles()).toEqual([' Cells divide', 'How do cells divide?']));
    // While the reply comes, sending is not offered.
    type('Next question');
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    server.release();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Stop generating' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Send' })).toBeTruthy();
    await waitFor(() =>
      expect(storedRooms()[0]?.messages.map((m) => m.text)).toEqual([
        ' Cells divide',
        'How do cells divide?',
      ]),
    );
    expect(storedRooms()[0]!.title).toBe('How do cells divide?');
    expect(localStorage.getItem(countKey)).toBe('1');
  });

  it('reopened, shows the most recently updated room as it was left, also mid-reply', async () => {
    // Months count from 0, so these are 2 June and 1 June 2024. In the newer room the unfinished
    // reply stands before its question, as the newest message comes first.
    storeRooms(
      new ChatRoom(
        'newer',
        [agentText(' Partial repl'), userText('Mid-reply question')],
        new Date(2024, 5, 2),
      ),
      new ChatRoom('older', [userText('Old')], new Date(2024, 5, 1)),
    );
    open();
    await waitFor(() => expect(bubbles()).toEqual([' Partial repl', 'Mid-reply question']));
  });

  it('shows each stored message once when stored messages share an id, also as a reply grows', async () => {
    // Gives every message the same id, so a page telling messages apart by id alone would drop or
    // repeat some.
    const same = (message: ReturnType<typeof userText>) => ({ ...message, id: 'same-id' });
    storeRooms(
      new ChatRoom(
        'r',
        [same(agentText(' Answer')), same(userText('Second')), same(userText('First'))],
        new Date(),
      ),
    );
    server.reply({ pieces: ['New', ' reply'] });
    open();
    await waitFor(() => expect(bubbles()).toEqual([' Answer', 'Second', 'First']));
    await send('Third');
    await waitFor(() => expect(bubbles()).toEqual([' New reply', 'Third', ' Answer', 'Second', 'First']));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Stop generating' })).toBeNull());
    // Looked at again after the reply has ended: the wait above could pass on a passing state, and
    // the last update must not disturb the order either.
    expect(bubbles()).toEqual([' New reply', 'Third', ' Answer', 'Second', 'First']);
  });

  it('draws reply and message text as text, never as markup', async () => {
    // Read as markup, this reply would create an img element and the message below a b element;
    // the query at the end makes sure neither exists in the chat.
    server.reply({ pieces: ['<img src=x onerror="window.hacked=1">'] });
    open();
    await send('<b>bold?</b>');
    await waitFor(() =>
      expect(bubbles()).toEqual([' <img src=x onerror="window.hacked=1">', '<b>bold?</b>']),
    );
    expect(document.querySelector('.chat-view img, .chat-view b')).toBeNull();
  });

  it.each([
    ['"Stop generating"', () => fireEvent.click(screen.getByRole('button', { name: 'Stop generating' }))],
    [
      '"New chat"',
      () => {
        fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
        fireEvent.click(screen.getByRole('menuitem', { name: /New chat/ }));
      },
    ],
  ])('%s aborts the request itself and adds no notice', async (_name, action) => {
    server.reply({ pieces: ['Half'], hold: true });
    open();
    // The list of requests grows over the whole file, so the awaited one is counted from its
    // present length: after 3 earlier requests, this is the 4th.
    const next = server.requests.length + 1;
    await send('Go');
    const request = await server.waitForRequest(next);
    await waitFor(() => expect(bubbles()[0]).toBe(' Half'));
    action();
    // Waits for the server's side of the connection to close, which shows that the request itself
    // ended and not just its display. act applies the page's updates meanwhile.
    await act(() => request.closed);
    expect(request.aborted).toBe(true);
    expect(document.querySelector('.chat-system')).toBeNull();
    // The part of the reply that had arrived is kept in the stored room.
    await waitFor(() => expect(storedRooms()[0]?.messages.map((m) => m.text)).toEqual([' Half', 'Go']));
  });

  it('a room left before the first piece of its reply is kept without the typing indicator', async () => {
    // No piece comes for 5 seconds, so the room is left while the reply is still only an
    // indicator.
    server.reply({ delayMs: 5000 });
    open();
    const next = server.requests.length + 1;
    await send('Go');
    const request = await server.waitForRequest(next);
    // The question and the typing indicator are both stored at this point; after leaving, only the
    // question may remain.
    await waitFor(() => expect(storedRooms()[0]?.messages).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /New chat/ }));
    await act(() => request.closed);
    await waitFor(() =>
      expect(storedRooms()[0]?.messages).toEqual([expect.objectContaining({ type: 'text', text: 'Go' })]),
    );
  });

  it('leaving the page aborts the request', async () => {
    server.reply({ pieces: ['Half'], hold: true });
    const { navigator } = open({ below: true });
    const next = server.requests.length + 1;
    await send('Go');
    const request = await server.waitForRequest(next);
    await waitFor(() => expect(bubbles()[0]).toBe(' Half'));
    // No stop button is pressed here, so the abort has to come from the page going away.
    act(() => navigator.pop());
    await act(() => request.closed);
    expect(request.aborted).toBe(true);
  });

  it("ends a failed reply with the service's notice in the conversation", async () => {
    server.reply({
      status: 401,
      body: JSON.stringify({ error: { message: "You didn't provide an API key." } }),
    });
    open();
    await send('Hi');
    // A function is used because text matching folds line breaks into spaces by default, and the
    // break before the status matters here. The two full stops are expected: the service's message
    // ends in one and the notice adds another.
    await screen.findByText(
      (_, element) =>
        element?.className === 'chat-system' &&
        element.textContent === "You didn't provide an API key..\nStatus code: 401",
    );
  });
});

describe('the menu, the history and deleting', () => {
  it('opens and closes with its toggle and with a tap on the chat, items in order', () => {
    open();
    const toggle = screen.getByRole('button', { name: 'Settings' });
    fireEvent.click(toggle);
    // textContent runs each label together with its icon's name, so "Delete" and "delete" read
    // "Deletedelete".
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Deletedelete',
      'Historyhistory',
      'New chatadd',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(toggle);
    fireEvent.click(screen.getByText('Ai chat'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows "No history yet." without rooms', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /History/ }));
    await screen.findByText('No history yet.');
  });

  it('lists the rooms by day with titles and subtitles, and opens the one tapped', async () => {
    const today = new Date();
    // Room "b" is one second older than "a", so "a" is the one shown on opening and "b" has to be
    // chosen from the history.
    storeRooms(
      new ChatRoom('a', [agentText(' About atoms'), userText('Atoms')], today),
      new ChatRoom('b', [userText('Cells')], new Date(today.getTime() - 1000)),
    );
    open();
    await waitFor(() => expect(bubbles()).toEqual([' About atoms', 'Atoms']));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /History/ }));
    const sheet = await screen.findByRole('dialog');
    // Searches stay within the sheet because the page behind it shows the same reply in a bubble.
    // The leading space of " About atoms" does not matter, as text matching trims by default.
    expect(within(sheet).getByRole('heading', { name: 'Today' })).toBeTruthy();
    expect(within(sheet).getByText('About atoms')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('Cells'));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(bubbles()).toEqual(['Cells']));
  });

  it('deletes a room from the history after asking, with its title cut to 8 characters', async () => {
    storeRooms(new ChatRoom('a', [userText('Photosynthesis')], new Date()));
    open();
    await waitFor(() => expect(bubbles()).toEqual(['Photosynthesis']));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    fireEvent.click(screen.getByRole('menuitem', { name: /History/ }));
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    // The history sheet is a dialog too and stays open below, so the question is the last one
    // found.
    const dialog = screen.getAllByRole('dialog').at(-1)!;
    expect(dialog.textContent).toContain('Delete "Photosyn..." chat?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await within(sheet).findByText('No history yet.');
    expect(storedRooms()).toEqual([]);
    // The deleted room was the one on show, so the page is back at its empty state.
    expect(screen.getByText('Ai chat')).toBeTruthy();
  });

  // The cut starts at the ninth character: "12345678" stays whole, "123456789" loses its 9 and
  // gets dots.
  it.each([
    ['Empty', 'Delete "Empty" chat?'],
    ['12345678', 'Delete "12345678" chat?'],
    ['123456789', 'Delete "12345678..." chat?'],
  ])('asks to delete "%s" as %s', (title, text) => {
    expect(deleteRoomText(title)).toBe(text);
  });
});

describe('a room that is gone when it is chosen', () => {
  it('says "Room not found" in the snack bar just above the message box, and keeps the room shown', async () => {
    storeRooms(new ChatRoom('a', [userText('Atoms')], new Date()));
    // The page makes its own store, so the spy is there to catch it: the real loadRooms still
    // runs, and the context of its first call is the store instance.
    const load = vi.spyOn(ChatRoomsStore.prototype, 'loadRooms');
    open();
    await waitFor(() => expect(bubbles()).toEqual(['Atoms']));
    const rooms = load.mock.contexts[0] as ChatRoomsStore;
    load.mockRestore();
    // As a tap in the history does, with a room no longer there.
    act(() => rooms.selectRoom('gone'));
    const bar = await screen.findByRole('status');
    expect(bar.textContent).toBe('Room not found');
    // The bar's parent must come directly before the element that holds the input; that order is
    // what puts the notice just above the message box.
    expect(bar.parentElement?.className).toBe('chat-notice-anchor');
    expect(bar.parentElement?.nextElementSibling?.contains(input())).toBe(true);
    expect(bubbles()).toEqual(['Atoms']);
  });
});

describe('the rewarded gate on the page', () => {
  it('the 5th message asks for a video and, with none to show, keeps the text in the input', async () => {
    // Four messages count as sent, so the next is the fifth. It must be set before the page opens,
    // and it stays 4 because the message never goes out.
    localStorage.setItem(countKey, '4');
    // The spy only counts; the real method still runs and finds no video here.
    const show = vi.spyOn(RewardedManager.instance, 'showRewardedAd');
    open();
    await send('Fifth');
    fireEvent.click(await screen.findByRole('button', { name: 'Watch' }));
    await screen.findByText('Sorry, Video Not Available. Try later!');
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    expect(show).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('Fifth');
    expect(screen.getByText('Ai chat')).toBeTruthy();
    expect(localStorage.getItem(countKey)).toBe('4');
  });
});

describe('the message box', () => {
  // jsdom lays nothing out: here the content is 24 high per line, and as in
  // a browser the scroll height is never below the box's own height.
  beforeAll(() => {
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        // Three lines give 72. If the box then still has a height of 72px, one line also measures
        // 72, not 24, so the script must clear the old height before measuring or the box could
        // never shrink.
        return Math.max(this.value.split('\n').length * 24, parseFloat(this.style.height) || 0);
      },
    });
  });
  afterAll(() => {
    // The fake sits on the textarea's own prototype, so deleting it uncovers the inherited
    // property again.
    delete (HTMLTextAreaElement.prototype as { scrollHeight?: number }).scrollHeight;
  });

  it('grows with its text by script where the engine cannot size it, and shrinks again', async () => {
    // Answering no to every feature query makes the page take the script path.
    vi.stubGlobal('CSS', { supports: () => false });
    try {
      await open();
      input().style.padding = '0';
      type('one\ntwo\nthree');
      expect(input().style.height).toBe('72px');
      type('one');
      expect(input().style.height).toBe('24px');
      server.reply({ pieces: ['Yes'] });
      await send('one\ntwo');
      await waitFor(() => expect(input().value).toBe(''));
      // The emptied box still counts as one line, since splitting an empty text gives one part:
      // 24px.
      expect(input().style.height).toBe('24px');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('measures again by script when its width changes and the text wraps anew', async () => {
    let width = 300;
    const observers: (() => void)[] = [];
    vi.stubGlobal('CSS', { supports: () => false });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly told: () => void) {}
        /**
         * Keeps the callback instead of watching anything, so the case decides when a resize is
         * reported.
         */
        observe() {
          observers.push(this.told);
        }
        disconnect() {}
      },
    );
    // This is the fake set up for the whole group. It is kept here because the case replaces it,
    // and is put back at the end for the case that follows.
    const scrollHeight = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'scrollHeight');
    Object.defineProperty(HTMLTextAreaElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => width,
    });
    // Narrower than 200, each line wraps onto two.
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      get(this: HTMLTextAreaElement) {
        // At 300 wide the two lines measure 48; at 150 each takes two rows, so 4 rows of 24 make
        // 96.
        const lines = this.value.split('\n').length * (width < 200 ? 2 : 1);
        return Math.max(lines * 24, parseFloat(this.style.height) || 0);
      },
    });
    try {
      await open();
      input().style.padding = '0';
      type('one\ntwo');
      expect(input().style.height).toBe('48px');
      width = 150;
      // The text has not changed, so the new height can only come from measuring again on the
      // reported resize.
      for (const told of observers) told();
      expect(input().style.height).toBe('96px');
    } finally {
      vi.unstubAllGlobals();
      delete (HTMLTextAreaElement.prototype as { clientWidth?: number }).clientWidth;
      if (scrollHeight) Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', scrollHeight);
    }
  });

  it('is left to the CSS where the engine sizes it to its content', async () => {
    vi.stubGlobal('CSS', { supports: (property: string) => property === 'field-sizing' });
    try {
      await open();
      type('one\ntwo\nthree');
      // An empty inline height shows that the script never set one, which would override the size
      // the CSS gives.
      expect(input().style.height).toBe('');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
