/*
 * Shows the avatar step: a heading, a large preview and one button, all fed by the
 * `RegInforHeadLogic` that `useController` supplies. Picking a picture changes the logic's
 * observables, and the observer components redraw with the new preview and button label. The
 * preview asks for a photo on every tap, so a picture can still be replaced after the button has
 * turned to uploading.
 */
import { observer } from 'mobx-react-lite';
import { UserService } from '../../../models/UserService';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { REG_BACKGROUND, RegHeading } from './RegHeading';
import { RegInforHeadLogic } from './RegInforHeadLogic';
import { scrollArea } from '../../../views/keyboardReach';

/** The picked picture in a square, or the placeholder of the user's gender before one is picked. */
const AvatarPreview = observer(function AvatarPreview({ logic }: { logic: RegInforHeadLogic }) {
  // Reading the observable here makes the preview itself redraw when a picture is picked.
  const picked = logic.avatarPicked === 1;
  // Gender 1 gets the man's placeholder, and every other value gets the woman's.
  const placeholder =
    UserService.instance.gender === 1 ? 'assets/images/reg-man-head.png' : 'assets/images/reg-woman-head.png';
  return (
    <button type="button" className="reg-avatar-preview" aria-label="头像" onClick={logic.requestPhoto}>
      {picked ? (
        <img src={logic.avatarPath} alt="" style={{ width: '100%', aspectRatio: '1', objectFit: 'cover' }} />
      ) : (
        <img src={placeholder} alt="" style={{ width: '100%', height: u(400), objectFit: 'contain' }} />
      )}
    </button>
  );
});

export const RegInforHeadPage = observer(function RegInforHeadPage() {
  const logic = useController(RegInforHeadLogic);
  return (
    <div className="page" style={{ background: REG_BACKGROUND }}>
      <div className="reg-scroll" {...scrollArea('头像选择')}>
        <div className="reg-column" style={{ padding: `${u(120)} ${u(30)} ${u(30)}` }}>
          <RegHeading title="头像选择" subtitle="请上传真实头像哦" />
          <div style={{ height: u(20), flex: 'none' }} />
          <AvatarPreview logic={logic} />
          <div style={{ height: u(40), flex: 'none' }} />
          {ViewUtil.primaryButton(logic.onAvatarButtonTap, logic.avatarPicked === 1 ? '下一步' : '选择照片')}
        </div>
      </div>
    </div>
  );
});
