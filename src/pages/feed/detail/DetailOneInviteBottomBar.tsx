/*
 * Draws one of two bars, chosen by whether the viewer published the invitation. An own invitation
 * gets a single button that shows a toast; anyone else's gets a chat half and an interest half of
 * equal height. The components are observers, so the bar follows the logic's observable fields and
 * keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Toasts } from '../../../platform/overlay';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { openChat } from '../../../services/openChat';
import type { DetailOneInviteLogic } from './DetailOneInviteLogic';

const INK = '#131413';
const LIME = '#D9ED44';

interface BarButtonProps {
  label: string;
  color: string;
  background: string;
  onTap?: () => void;
}

/** A rounded button 44 high, its label in semibold 15. Without a tap it takes taps and does nothing. */
function BarButton({ label, color, background, onTap }: BarButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="doi-bar-button"
      aria-disabled={onTap ? undefined : true}
      style={{ height: u(44), borderRadius: u(6), background }}
      onClick={onTap}
    >
      {ViewUtil.semiboldText(label, color, sp(15))}
    </button>
  );
}

const InterestButton = observer(function InterestButton({ logic }: { logic: DetailOneInviteLogic }) {
  // Leaving out onTap marks the button aria-disabled and makes further taps do nothing. joinInvite
  // sets joined after a successful reply, and this observer then redraws from lime to grey; a
  // failed request leaves the lime button ready for another try.
  if (logic.joined) return <BarButton label="已感兴趣" color="rgba(255,255,255,0.3)" background="#393A39" />;
  return <BarButton label="感兴趣" color={INK} background={LIME} onTap={() => void logic.joinInvite()} />;
});

/** The floating bar: "去邀请" on one's own invitation, otherwise chat and interest side by side. */
export const DetailOneInviteBottomBar = observer(function DetailOneInviteBottomBar({
  logic,
}: {
  logic: DetailOneInviteLogic;
}) {
  const place = { margin: `0 ${u(20)} ${u(40)}` };
  if (logic.isOwnInvite) {
    return (
      <div className="doi-bottom-bar" style={place}>
        <BarButton label="去邀请" color={INK} background={LIME} onTap={() => Toasts.info('功能即将开放')} />
      </div>
    );
  }
  // The invite field is not observable. The redraw comes from publisherUid, read through
  // isOwnInvite, which onInit sets in the same action as the invite.
  const invite = logic.invite;
  const chat = () =>
    openChat({ uid: invite.uid ?? '', nickname: invite.nickname ?? '', avatar: invite.avatar });
  return (
    <div className="doi-bottom-bar" style={{ ...place, gap: u(18) }}>
      <div className="doi-bar-half" style={{ height: u(44) }}>
        {ViewUtil.chatButton(chat)}
      </div>
      <div className="doi-bar-half" style={{ height: u(44) }}>
        <InterestButton logic={logic} />
      </div>
    </div>
  );
});
