/*
 * Renders the top of a user page entirely from the observable profile held by the logic, with no
 * state of its own. The avatar is drawn twice, once as the veiled background and once as the round
 * portrait. A tap on the follow button goes straight to the logic; the changed `like_status` then
 * returns through the observer and switches the button's picture, label and pressed state
 * together.
 */
import { observer } from 'mobx-react-lite';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import type { DetailOneUserLogic } from './DetailOneUserLogic';
import { relationType, userInfoLine } from '../../../views/cells/userHeaderTexts';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

const COUNT = 'rgba(255,255,255,0.9)';
const COUNT_LABEL = 'rgba(255,255,255,0.3)';

/**
 * Not an observer: the header reads the profile's numbers and passes them in as plain values, so a
 * changed counter redraws by way of the header. `String` makes a zero show as "0".
 */
function Counter({ value, label }: { value: number; label: string }) {
  return (
    <div className="user-counter" style={{ width: u(60), height: u(60) }}>
      {ViewUtil.mediumText(String(value), COUNT, sp(16))}
      {ViewUtil.regularText(label, COUNT_LABEL, sp(13))}
    </div>
  );
}

/** The shown user's profile over a veiled copy of their avatar: names, counters, type and follow button. */
export const UserDetailHeader = observer(function UserDetailHeader({ logic }: { logic: DetailOneUserLogic }) {
  // The fields are read from this object during render, which is what makes the observer follow
  // each of them.
  const profile = logic.profile;
  // Empty for a `find_type` outside the known ones, such as 4. The badge box then keeps its 94 by
  // 34 size, so the rest of the row does not move. For a known type, `??` lets an index of 0
  // through to `data-type`, where `||` would turn it into an empty string.
  const type = relationType(profile.find_type);
  // Only 1 means followed; any other value shows the button that offers to follow.
  const followed = profile.like_status === 1;
  // The info line is set to `pre` because its text can hold two spaces in a row, as in "26岁 |
  // 165cm  | 摄影师", which normal white space would collapse. `toggleUserFollow` is handed to the
  // button as a bare reference, so it has to work without being called on `logic`.
  return (
    <section className="user-header" style={{ height: u(250) }} data-testid="user-header">
      <div className="user-fill">{ViewUtil.avatarImage(profile.avatar, profile.gender)}</div>
      <div className="user-fill user-veil" />
      <div className="user-header-column">
        <div style={{ height: u(80), flex: 'none' }} />
        <div className="user-row" style={{ height: u(70), paddingLeft: u(16) }}>
          <div className="user-round" style={{ width: u(64), height: u(64) }}>
            {ViewUtil.avatarImage(profile.avatar, profile.gender)}
          </div>
          <div style={{ width: u(15), flex: 'none' }} />
          <div className="user-names">
            <div className="user-row" style={{ height: u(30) }}>
              {ViewUtil.regularText(clipText(profile.nickname, CLIP_LINE), '#FFFFFF', sp(16), {
                whiteSpace: 'nowrap',
              })}
              <img
                src={
                  profile.gender === 1
                    ? 'assets/images/detail-man-flag.png'
                    : 'assets/images/detail-woman-flag.png'
                }
                alt=""
                data-testid="gender-flag"
                style={{ width: u(15), height: u(15), flex: 'none' }}
              />
            </div>
            <div style={{ height: u(5) }} />
            {ViewUtil.regularText(userInfoLine(profile), 'rgba(255,255,255,0.6)', sp(15), {
              whiteSpace: 'pre',
            })}
          </div>
        </div>
        <div style={{ height: u(30), flex: 'none' }} />
        <div className="user-row" style={{ height: u(60) }}>
          <Counter value={profile.likeMeNumber} label="粉丝" />
          <div
            style={{
              width: u(1),
              height: u(12),
              marginTop: u(6),
              alignSelf: 'flex-start',
              background: 'rgba(255,255,255,0.25)',
              flex: 'none',
            }}
          />
          <Counter value={profile.IlikeNumber} label="关注" />
          <div style={{ width: u(10), flex: 'none' }} />
          <div
            className="user-type-badge"
            style={{ width: u(94), height: u(34) }}
            data-testid="relation-type"
            data-type={type?.index ?? ''}
          >
            {type ? (
              <>
                <img src={type.picture} alt="" style={{ width: u(94) }} />
                <div className="user-type-label" style={{ borderRadius: u(2) }}>
                  {ViewUtil.mediumText(type.label, '#FFFFFF', sp(12))}
                </div>
              </>
            ) : null}
          </div>
          <div style={{ flex: 1 }} />
          <div className="user-follow-slot">
            <button
              type="button"
              className="user-follow"
              style={{ marginRight: u(10) }}
              onClick={logic.toggleUserFollow}
              aria-label={followed ? '已关注' : '关注'}
              aria-pressed={followed}
            >
              <img
                src={
                  followed ? 'assets/images/detail-user-followed.png' : 'assets/images/detail-user-follow.png'
                }
                alt=""
                style={{ width: u(74), height: u(30) }}
              />
            </button>
          </div>
        </div>
      </div>
    </section>
  );
});
