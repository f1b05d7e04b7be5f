/*
 * Draws one traveller as a narrow card that links to the user's page. The top block holds a round
 * avatar and the gender mark, and two centred rows below it hold the nickname and the place, both
 * cut to one line's length by clipText.
 */
import type { TravelUserModel } from '../../../models/TravelUserModel';
import { sp, u } from '../../../platform/screen';
import { linkCard } from '../../../views/keyboardReach';
import { ViewUtil } from '../../../views/ViewUtil';
import { openUserPage } from '../../../services/feedActions';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

/** A user travelling now: avatar with the gender mark, nickname and place. */
export function TravelUserCell({ user }: { user: TravelUserModel }) {
  // Only gender 1 gets the man's mark; any other value, a missing one included, gets the girl's.
  const mark =
    user.gender === 1 ? 'assets/images/trip-user-gender-man.png' : 'assets/images/trip-user-gender-girl.png';
  // The rows use 90 + 20 + 20 = 130 of the height of 150. The mark is 16 high and sits 2 above the
  // bottom of the top block.
  return (
    <div
      className="travel-user-cell"
      style={{ width: u(80), height: u(150) }}
      {...linkCard(() => openUserPage(user.uid))}
    >
      <div className="travel-user-top" style={{ width: u(80), height: u(90) }}>
        <div className="feed-round" style={{ width: u(80), height: u(80), borderRadius: u(40) }}>
          {ViewUtil.avatarImage(user.avatar, user.gender)}
        </div>
        <img
          src={mark}
          alt=""
          data-testid="gender-mark"
          className="travel-user-mark"
          style={{ width: u(16), height: u(16), bottom: u(2), left: 'calc(64px / (var(--u) * 2))' }}
        />
      </div>
      <div className="feed-center" style={{ width: u(80), height: u(20) }}>
        {ViewUtil.mediumText(clipText(user.nickname, CLIP_LINE), 'rgba(255,255,255,0.9)', sp(13))}
      </div>
      <div className="feed-center" style={{ width: u(80), height: u(20) }}>
        <img src="assets/images/trip-loc-flag.png" alt="" style={{ width: u(14), height: u(14) }} />
        {ViewUtil.mediumText(clipText(user.location, CLIP_LINE), 'rgba(255,255,255,0.4)', sp(12))}
      </div>
    </div>
  );
}
