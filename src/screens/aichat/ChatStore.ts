import type { AiChatSettings } from '../../app/model/activity';
import { Store } from '../../app/state/store';
import {
  agentAuthor,
  agentText,
  notice as noticeMessage,
  typingIndicator,
  userText,
  type ChatMessage,
} from './chatMessages';
import type { ChatRoom } from './ChatRoom';
import {
  ChatClient,
  NetworkError,
  ServiceError,
  type CompletionChunk,
  type CompletionSubscription,
} from './completions';

export interface ChatState {
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  /** A reply is under way; sends are ignored meanwhile. */
  readonly generating: boolean;
  /** The last notice given to `stopGenerating`. */
  readonly notice: string | undefined;
  readonly roomId: string;
}

export function copyWith(
  state: ChatState,
  changes: { messages?: readonly ChatMessage[]; generating?: boolean; notice?: string },
): ChatState {
  return {
    messages: changes.messages ?? state.messages,
    generating: changes.generating ?? state.generating,
    notice: changes.notice ?? state.notice,
    roomId: state.roomId,
  };
}

export const needApiSettingsNotice = 'Need to check API settings.\nContact developers';
export const checkConnectionNotice = 'Please, check internet connection';

/** The notice that ends a reply on an error of its stream. */
export function noticeForError(error: unknown): string {
  if (error instanceof ServiceError) return `${error.message}.\nStatus code: ${error.statusCode}`;
  if (error instanceof NetworkError) return checkConnectionNotice;
  return String(error);
}

/** Where a room's messages are saved: the rooms store of the page. */
export interface RoomSaver {
  updateRoom(id: string, messages: readonly ChatMessage[]): Promise<void>;
}

/**
 * The conversation of one room: the user's message, the streamed reply that
 * grows piece by piece, and the notices that end it on errors. Every new
 * message list is saved, also those that no frame shows.
 */
export class ChatStore extends Store<ChatState> {
  readonly client: ChatClient;
  private subscription: CompletionSubscription | undefined;
  private closed = false;

  constructor(
    readonly settings: AiChatSettings,
    room: ChatRoom,
    private readonly saver: RoomSaver,
  ) {
    super({ messages: room.messages, generating: false, notice: undefined, roomId: room.id });
    this.client = new ChatClient(settings);
  }

  async sendMessage(text: string): Promise<void> {
    if (this.closed) return;
    try {
      this.emit(copyWith(this.state, { messages: [userText(text), ...this.state.messages] }));
      this.emit(
        copyWith(this.state, {
          messages: [typingIndicator(), ...this.state.messages],
          generating: true,
        }),
      );
      const stream = this.client.openCompletionStream(this.state.messages);
      this.subscription?.cancel();
      this.subscription = stream.listen({
        onChunk: (chunk) => this.onCompletionChunk(chunk),
        onError: (error) => this.onCompletionError(error),
        onDone: () => this.onCompletionDone(),
      });
    } catch (error) {
      this.stopGenerating(String(error));
    }
  }

  stopGenerating(notice?: string): void {
    if (!this.state.generating) return;
    this.subscription?.cancel();
    const messages = this.state.messages.filter((m) => m.type !== 'custom');
    const next = notice === undefined ? messages : [noticeMessage(notice), ...messages];
    this.emit(copyWith(this.state, { messages: next, generating: false, notice }));
  }

  /** Shown again after `close` (a view that mounts twice). */
  open(): void {
    this.closed = false;
  }

  /**
   * The room is no longer shown (another room, Back, the page unloading):
   * its reply request ends with it, and nothing more is emitted. A reply cut
   * off is saved as far as it came, with no notice and without the typing
   * indicator, so the room does not come back with dots that nothing will
   * ever end; answers those messages.
   */
  close(): readonly ChatMessage[] | undefined {
    const cutOff = this.state.generating ? this.state.messages.filter((m) => m.type !== 'custom') : undefined;
    this.subscription?.cancel();
    this.subscription = undefined;
    if (cutOff) this.emit(copyWith(this.state, { messages: cutOff, generating: false }));
    this.closed = true;
    return cutOff;
  }

  protected override emit(next: ChatState): void {
    if (this.closed) return;
    const changed = next.messages !== this.state.messages;
    super.emit(next);
    if (changed) void this.saver.updateRoom(next.roomId, next.messages);
  }

  private onCompletionChunk(chunk: CompletionChunk): void {
    if (chunk.finishReason === 'stop' || chunk.finishReason === 'length') {
      this.emit(copyWith(this.state, { generating: false }));
      return;
    }
    let messages = this.state.messages;
    if (messages[0]?.type === 'custom') {
      messages = [agentText(' '), ...messages.slice(1)];
      this.emit(copyWith(this.state, { messages }));
    }
    const newest = messages[0];
    // Only the reply grows: a piece after the reply has ended never lands on the user's text.
    if (newest?.type !== 'text' || newest.author.role !== agentAuthor.role) return;
    this.emit(
      copyWith(this.state, {
        messages: [{ ...newest, text: newest.text + chunk.content }, ...messages.slice(1)],
      }),
    );
  }

  private onCompletionError(error: unknown): void {
    this.stopGenerating(noticeForError(error));
  }

  private onCompletionDone(): void {
    if (this.state.generating) this.stopGenerating(needApiSettingsNotice);
  }
}
