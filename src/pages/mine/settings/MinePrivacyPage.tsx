import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { MinePrivacyLogic } from './MinePrivacyLogic';
import './settings.css';

export const MinePrivacyPage = observer(function MinePrivacyPage() {
  const logic = useController(MinePrivacyLogic);
  const title = logic.isPrivacyPage() ? '隐私政策' : '用户协议';
  const web = logic.legalWebController;
  return (
    <div className="page" style={{ background: '#131413' }}>
      {ViewUtil.backAppBar(title)}
      {web.asset !== '' && (
        // No sandbox: the app's own documents run their scripts and follow their links in place.
        <iframe className="legal-web-view" title={title} src={web.asset} data-asset={web.asset} />
      )}
    </div>
  );
});
