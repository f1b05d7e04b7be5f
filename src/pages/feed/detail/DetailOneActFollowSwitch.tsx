/*
 * Draws the follow button from the logic's followed flag and sends taps to toggleAuthorFollow.
 * That method flips the flag before it posts, so the picture changes without waiting for a reply.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import type { DetailOneActLogic } from './DetailOneActLogic';

/** Shows the local follow state, whatever the server made of the last tap. */
export const DetailOneActFollowSwitch = observer(function DetailOneActFollowSwitch({
  logic,
}: {
  logic: DetailOneActLogic;
}) {
  const followed = logic.followed;
  return (
    <button
      type="button"
      className="detail-act-follow"
      aria-label="关注"
      aria-pressed={followed}
      onClick={() => void logic.toggleAuthorFollow()}
      style={{ width: u(56), height: u(26) }}
    >
      <img src={followed ? 'assets/images/detail-followed.png' : 'assets/images/detail-follow.png'} alt="" />
    </button>
  );
});
