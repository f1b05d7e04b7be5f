/*
 * Draws the closing page of registration: a title, a picture and one button that calls
 * startTravelling on the logic. That call starts enterApp and returns without waiting for it. The
 * page holds no state, and its logic has no observable fields that could redraw it.
 */
import { observer } from 'mobx-react-lite';
import { px, sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { FONT_ALI, SpaceUtil, ViewUtil } from '../../../views/ViewUtil';
import { REG_BACKGROUND, TITLE_COLOR } from './RegHeading';
import { RegChooseEndLogic } from './RegChooseEndLogic';
import { scrollArea } from '../../../views/keyboardReach';

export const RegChooseEndPage = observer(function RegChooseEndPage() {
  const logic = useController(RegChooseEndLogic);
  // The picture asks for px(375) but is capped at 100% of its column, so a narrower column shrinks
  // it instead of being overflowed.
  return (
    <div className="page" style={{ background: REG_BACKGROUND }}>
      <div className="reg-scroll" {...scrollArea('你终于来啦')}>
        <div className="reg-column" style={{ paddingTop: u(80) }}>
          <div style={{ paddingLeft: u(30) }}>{ViewUtil.aliBoldText('你终于来啦', TITLE_COLOR, sp(23))}</div>
          {SpaceUtil.vertical}
          <img
            src="assets/images/reg-complete-bg.png"
            alt=""
            style={{ width: px(375), maxWidth: '100%', flex: 'none' }}
          />
          <div style={{ padding: u(30) }}>
            <button
              type="button"
              className="reg-end-button"
              style={{ height: u(50), borderRadius: u(2), background: '#D9ED44' }}
              onClick={logic.startTravelling}
            >
              <span style={{ fontFamily: FONT_ALI, fontWeight: 700, color: '#000000', fontSize: sp(16) }}>
                开启您的旅行….
              </span>
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});
