/*
 * Draws one feedback type as a toggle button. Its look and `aria-pressed` follow from comparing
 * its index with the controller's chosen type, and a tap hides the keyboard and reports the index
 * back.
 */
import { observer } from 'mobx-react-lite';
import { px, sp, u } from '../../platform/screen';
import { hideKeyboard, ViewUtil } from '../../views/ViewUtil';
import type { MineFeedbackLogic } from './MineFeedbackLogic';

const CHOSEN = '#B3F67E';
const OTHER = '#555656';

/** One feedback type of the grid, in the report form's chip look; redraws when the chosen type changes. */
export const MineFeedbackTypeChip = observer(function MineFeedbackTypeChip(props: {
  logic: MineFeedbackLogic;
  index: number;
}) {
  const { logic, index } = props;
  // With type 2 chosen, the chip at index 2 gets the green colour and the `u(1.5)` border; the
  // others get grey and `px(0.1)`.
  const chosen = logic.type === index;
  const color = chosen ? CHOSEN : OTHER;
  return (
    <button
      type="button"
      className="report-chip"
      aria-pressed={chosen}
      onClick={() => {
        hideKeyboard();
        logic.selectType(index);
      }}
      style={{ borderRadius: u(2), border: `${chosen ? u(1.5) : px(0.1)} solid ${color}` }}
    >
      {ViewUtil.regularText(logic.types[index], color, sp(14))}
    </button>
  );
});
