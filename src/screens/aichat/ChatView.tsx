import { memo, useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { IconGlyph } from '../../app/model/icon';
import { Glyph } from '../../app/theme/Glyph';
import { useStore } from '../../app/state/store';
import { dotsIndicatorType, type ChatMessage } from './chatMessages';
import type { ChatStore } from './ChatStore';
import type { GateView } from './adGate';
import { useGrowToContent } from './growToContent';

const sendGlyph = new IconGlyph(0xf1d8, 'FontAwesome5_Solid');

/**
 * The chat of one room: its messages newest at the bottom, the input, and
 * the stop strip while a reply is generated.
 */
export function ChatView({
  store,
  onSend,
  onInputTap,
  onAreaTap,
  notice,
}: {
  store: ChatStore;
  onSend: (view: GateView, text: string) => void;
  onInputTap: () => void;
  onAreaTap: () => void;
  /** A snack bar, shown just above the input so it never hides what the user types. */
  notice?: ReactNode;
}) {
  const state = useStore(store);
  const [input, setInput] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  useGrowToContent(field, input);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const view: GateView = {
    isShown: () => shown.current,
    sendMessage: (text) => void store.sendMessage(text),
    clearInput: () => setInput(''),
  };

  const send = () => {
    const text = input.trim();
    if (text === '' || store.state.generating) return;
    onSend(view, text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Enter' && !event.shiftKey && !event.isComposing) {
      event.preventDefault();
      send();
    }
  };

  const showSend = !state.generating && input.trim() !== '';
  return (
    <div className="chat-view">
      {state.messages.length === 0 ? (
        <div className="chat-empty" onClick={onAreaTap}>
          <p>Ai chat</p>
        </div>
      ) : (
        // A keyboard reaches the list to scroll it, and hears what it is.
        <div className="chat-messages" tabIndex={0} role="region" aria-label="Messages" onClick={onAreaTap}>
          <div className="chat-list-end">
            {state.generating ? (
              <button type="button" className="chat-stop" onClick={() => store.stopGenerating()}>
                Stop generating
              </button>
            ) : null}
          </div>
          {rowKeys(state.messages).map((key, at) => (
            <MessageRow key={key} message={state.messages[at]!} />
          ))}
        </div>
      )}
      <div className="chat-notice-anchor">{notice}</div>
      <div className="chat-input">
        <textarea
          ref={field}
          className="chat-input-field"
          rows={1}
          placeholder="Message"
          aria-label="Message"
          value={input}
          onChange={(event) => setInput(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          onFocus={onInputTap}
          onClick={onInputTap}
        />
        {showSend ? (
          <button type="button" className="chat-send" aria-label="Send" onClick={send}>
            <Glyph icon={sendGlyph} size={20} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One key per row. A stored room may hold messages that share an id, and rows
 * with one key are duplicated or lost as the list changes; a repeated id gets
 * its count as a suffix, counted from the oldest so keys stay as replies come.
 */
export function rowKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Map<string, number>();
  const keys: string[] = [];
  for (let at = messages.length - 1; at >= 0; at--) {
    const id = messages[at]!.id;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    keys.push(count === 0 ? id : `${id}#${count}`);
  }
  return keys.reverse();
}

/** One message; rows of unchanged messages are not drawn again while the reply grows. */
const MessageRow = memo(function MessageRow({ message }: { message: ChatMessage }) {
  switch (message.type) {
    case 'system':
      return <div className="chat-system">{message.text}</div>;
    case 'text': {
      const mine = message.author.role === 'user';
      return (
        <div className={mine ? 'chat-row mine' : 'chat-row'}>
          <div className={mine ? 'chat-bubble mine' : 'chat-bubble'}>{message.text}</div>
        </div>
      );
    }
    case 'custom':
      return message.metadata?.['type'] === dotsIndicatorType ? (
        <div className="chat-row">
          <div className="chat-bubble chat-typing" role="status" aria-label="Typing">
            <span className="chat-dots">
              <span />
              <span />
              <span />
            </span>
          </div>
        </div>
      ) : null;
  }
});
