/*
 * Shows the nickname step: a heading, one labelled text field and the next button. The field and
 * the logic share one `nicknameController`, so the page passes no text along itself; the logic
 * reads the controller when the button is tapped. An empty name is therefore refused in the logic,
 * and the button keeps its handler whatever the field holds.
 */
import { observer } from 'mobx-react-lite';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { NicknameField } from '../../../views/forms/NicknameField';
import { ViewUtil } from '../../../views/ViewUtil';
import { BOX_COLOR, LABEL_COLOR, REG_BACKGROUND, RegHeading } from './RegHeading';
import { RegInforNickLogic } from './RegInforNickLogic';
import { scrollArea } from '../../../views/keyboardReach';

export const RegInforNickPage = observer(function RegInforNickPage() {
  const logic = useController(RegInforNickLogic);
  return (
    <div className="page" style={{ background: REG_BACKGROUND }}>
      <div className="reg-scroll" {...scrollArea('怎么称呼你')}>
        <div className="reg-column" style={{ padding: `${u(120)} ${u(30)} ${u(30)}` }}>
          <RegHeading title="怎么称呼你" subtitle="真实优质的你" />
          <div style={{ height: u(50), flex: 'none' }} />
          {ViewUtil.mediumText('名字', LABEL_COLOR, sp(15))}
          <div style={{ height: u(10), flex: 'none' }} />
          <div className="field-row" style={{ height: u(51), background: BOX_COLOR, paddingLeft: u(10) }}>
            <NicknameField controller={logic.nicknameController} label="名字" />
          </div>
          <div style={{ height: u(100), flex: 'none' }} />
          {ViewUtil.primaryButton(logic.onNicknameNext, '下一步')}
        </div>
      </div>
    </div>
  );
});
