import { px } from '../../../platform/screen';
import { FAINT } from './RegHeading';

interface MatchLineProps {
  count: number;
  /** The user's gender; a man is shown women, anyone else men. */
  userGender: number;
  /** What the line ends with after "位男/女". */
  ending: string;
}

/** "大约有 N 位女生…" under the second and third preference steps; its font sizes do not scale. */
export function MatchLine({ count, userGender, ending }: MatchLineProps) {
  return (
    <p className="reg-match-line" data-testid="match-line">
      <span style={{ fontSize: px(15), color: FAINT }}>大约有 </span>
      <span style={{ fontSize: px(19), color: '#90F155' }}>{String(count)}</span>
      <span style={{ fontSize: px(15), color: FAINT }}>
        {` 位${userGender === 1 ? '女' : '男'}${ending}`}
      </span>
    </p>
  );
}
