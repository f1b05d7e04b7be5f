import type { ReactElement } from 'react';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { scrollArea } from '../../../views/keyboardReach';

/** One entry of a notice column: a heading or a plain line, with the gap above it. */
export interface NoticeLine {
  gap: number;
  text: string;
  heading?: boolean;
}

/** The column's last 30 units: scrolled to its end, its last line stands that far above the buttons. */
const END_GAP = 30;

export function noticeColumn(label: string, lines: readonly NoticeLine[]): ReactElement {
  return (
    <div className="delete-acc-column" style={{ padding: `${u(34)} ${u(16)} 0` }} {...scrollArea(label)}>
      {lines.map((line) => (
        <div key={line.text} style={{ marginTop: u(line.gap) }}>
          {line.heading
            ? ViewUtil.regularText(line.text, 'rgba(255,255,255,0.9)', sp(16))
            : ViewUtil.regularText(line.text, 'rgba(255,255,255,0.5)', sp(13))}
        </div>
      ))}
      <div style={{ height: u(END_GAP), flex: 'none' }} />
    </div>
  );
}
