import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TextInputController } from '../../../platform/TextInputController';
import { SendIcon } from './chatIcons';

interface ChatInputBarProps {
  /** Views placed left of the text field. */
  actions?: ReactNode;
  /** Resolves true once the text is sent; the field keeps the text of a send that failed. */
  onSend: (text: string) => Promise<boolean>;
  onTextChange?: (text: string) => void;
  fillColor?: string;
  accentColor?: string;
  hint?: string;
}

const MAX_LINES = 3;

/** The bottom strip of the chat page: extra actions, a one-to-three-line text field and the send button. */
export const ChatInputBar = observer(function ChatInputBar(props: ChatInputBarProps) {
  const {
    actions,
    onSend,
    onTextChange,
    fillColor = '#131413',
    accentColor = '#2196F3',
    hint = '快聊聊吧',
  } = props;
  const [input] = useState(() => new TextInputController());
  const lines = Math.min(MAX_LINES, Math.max(1, input.text.split('\n').length));

  const send = async () => {
    const typed = input.text;
    const text = typed.trim();
    if (text === '') return;
    // Emptied only once sent, and only when nothing was typed meanwhile.
    if ((await onSend(text)) && input.text === typed) input.setText('');
  };

  return (
    <div className="chat-input-bar" style={{ background: fillColor }}>
      {actions}
      <textarea
        className="chat-input-field"
        value={input.text}
        rows={lines}
        placeholder={hint}
        autoCapitalize="sentences"
        enterKeyHint="enter"
        data-testid="chat-input"
        onChange={(event) => {
          input.setText(event.target.value);
          onTextChange?.(event.target.value);
        }}
      />
      <div className="chat-input-gap" />
      <button
        type="button"
        className="chat-send"
        onClick={() => void send()}
        aria-label="发送"
        data-testid="chat-send"
      >
        <SendIcon size={24} color={accentColor} />
      </button>
    </div>
  );
});
