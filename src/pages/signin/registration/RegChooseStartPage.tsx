/*
 * Draws the intro to the preference steps: a heading, a block with two pictures and a button to
 * the first step. The logic has no state, so the page only passes its openFirstStep to the button.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { REG_BACKGROUND, RegHeading } from './RegHeading';
import { RegChooseStartLogic } from './RegChooseStartLogic';
import { scrollArea } from '../../../views/keyboardReach';

export const RegChooseStartPage = observer(function RegChooseStartPage() {
  const logic = useController(RegChooseStartLogic);
  // Inside the 320-unit block the front and back pictures have different heights: the first is 280
  // high with a top of 20, which leaves 20 units below it, and the second fills the whole block.
  // The first crops to fill its box (cover), the second shows whole (contain).
  return (
    <div className="page" style={{ background: REG_BACKGROUND }}>
      <div className="reg-scroll" {...scrollArea('爱你所爱 趁着现在')}>
        <div className="reg-column" style={{ paddingTop: u(120) }}>
          <div style={{ paddingLeft: u(30) }}>
            <RegHeading title="爱你所爱 趁着现在" subtitle="TA说：旅行，是去邂逅心灵" />
          </div>
          <div className="reg-picture-block" style={{ marginTop: u(30), height: u(320) }}>
            <img
              src="assets/images/reg-start-bg.png"
              alt=""
              style={{ top: u(20), height: u(280), objectFit: 'cover' }}
            />
            <img
              src="assets/images/reg-start-back.png"
              alt=""
              style={{ top: 0, height: u(320), objectFit: 'contain' }}
            />
          </div>
          <div style={{ height: u(80), flex: 'none' }} />
          <div style={{ padding: `0 ${u(30)}` }}>
            {ViewUtil.primaryButton(logic.openFirstStep, '选你所爱')}
          </div>
        </div>
      </div>
    </div>
  );
});
