import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { BOX_COLOR, LABEL_COLOR } from './RegHeading';

/** A label over a tappable box that shows the value, or the prompt while there is none. */
export function InfoValueBlock(props: { label: string; value: string; prompt: string; onTap: () => void }) {
  return (
    <div className="reg-column" style={{ marginTop: u(30) }}>
      {ViewUtil.mediumText(props.label, LABEL_COLOR, sp(15))}
      <div style={{ height: u(10), flex: 'none' }} />
      <button
        type="button"
        className="reg-value-box"
        style={{ height: u(51), background: BOX_COLOR }}
        onClick={props.onTap}
      >
        {ViewUtil.mediumText(props.value === '' ? props.prompt : props.value, '#FFFFFF', sp(14))}
      </button>
    </div>
  );
}
