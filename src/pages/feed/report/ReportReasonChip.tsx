/*
 * Draws one report reason as a chip whose colour, border width and pressed state follow from the
 * logic's chosen index, and whose tap sets that index.
 */
import { observer } from 'mobx-react-lite';
import { px, sp, u } from '../../../platform/screen';
import { hideKeyboard, ViewUtil } from '../../../views/ViewUtil';
import type { ReportOneLogic } from './ReportOneLogic';

const CHOSEN = '#B3F67E';
const OTHER = '#555656';

/** One reason of the grid; redraws when the chosen reason changes. */
export const ReportReasonChip = observer(function ReportReasonChip(props: {
  logic: ReportOneLogic;
  index: number;
}) {
  const { logic, index } = props;
  // The logic holds one index, so choosing 5 after 1 returns chip 1 to the OTHER look.
  const chosen = logic.reason === index;
  const color = chosen ? CHOSEN : OTHER;
  return (
    <button
      type="button"
      className="report-chip"
      aria-pressed={chosen}
      onClick={() => {
        hideKeyboard();
        logic.selectReason(index);
      }}
      style={{
        borderRadius: u(2),
        border: `${chosen ? u(1.5) : px(0.1)} solid ${color}`,
      }}
    >
      {ViewUtil.regularText(logic.reasons[index], color, sp(14))}
    </button>
  );
});
