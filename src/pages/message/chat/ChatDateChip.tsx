/*
 * Wraps the text chatDayLabel makes for one date; no reference time is passed, so today and
 * yesterday are judged at each render.
 */
import { chatDayLabel } from './chatDayLabel';

interface ChatDateChipProps {
  date: Date;
  color?: string;
}

/** The centred day-and-time chip between messages. */
export function ChatDateChip({ date, color = 'transparent' }: ChatDateChipProps) {
  return (
    <div className="chat-date-chip" data-testid="chat-date-chip">
      <span className="chat-date-chip-box" style={{ background: color }}>
        {chatDayLabel(date)}
      </span>
    </div>
  );
}
