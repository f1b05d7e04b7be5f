/*
 * Shows the basic information step as three tappable blocks and a next button. A tap opens the
 * matching picker of `RegInforsLogic`; the confirmed text lands in an observable, and the observer
 * page redraws the block with it. The blocks hold no state of their own, and missing values are
 * caught by the logic when the button is tapped.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { InfoValueBlock } from './InfoValueBlock';
import { REG_BACKGROUND, RegHeading } from './RegHeading';
import { RegInforsLogic } from './RegInforsLogic';
import { scrollArea } from '../../../views/keyboardReach';

export const RegInforsPage = observer(function RegInforsPage() {
  const logic = useController(RegInforsLogic);
  // The unit is added for display only: "175" is shown as "175cm" while the logic keeps "175". An
  // empty height stays empty, so the block never shows a bare "cm".
  const height = logic.heightText === '' ? '' : `${logic.heightText}cm`;
  return (
    <div className="page" style={{ background: REG_BACKGROUND }}>
      <div className="reg-scroll" {...scrollArea('基本资料')}>
        <div className="reg-column" style={{ padding: `${u(120)} ${u(30)} ${u(30)}` }}>
          <RegHeading title="基本资料" subtitle="更好的了解你" />
          <InfoValueBlock
            label="生日"
            value={logic.birthdayText}
            prompt="请选择生日"
            onTap={() => void logic.showBirthdayPicker()}
          />
          <InfoValueBlock
            label="身高"
            value={height}
            prompt="请选择身高"
            onTap={() => void logic.showHeightPicker()}
          />
          <InfoValueBlock
            label="职业"
            value={logic.occupationText}
            prompt="请选择职业"
            onTap={() => void logic.showOccupationPicker()}
          />
          <div style={{ height: u(80), flex: 'none' }} />
          {ViewUtil.primaryButton(logic.onBasicInfoNext, '下一步')}
        </div>
      </div>
    </div>
  );
});
