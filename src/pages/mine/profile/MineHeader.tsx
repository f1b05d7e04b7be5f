/*
 * Draws the top of the user's own page from the shared `UserService` instance and sends taps
 * onward. The edit, settings and counter buttons navigate by route name, while the avatar and
 * travel buttons call `MineLogic`. Those two calls are asynchronous and their promises are dropped
 * with `void`, so the header doesn't wait for a result; it draws whatever the user object holds at
 * each render.
 */
import { observer } from 'mobx-react-lite';
import { UserService } from '../../../models/UserService';
import { nav } from '../../../platform/routing';
import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import type { MineLogic } from '../MineLogic';
import { mineInfoLine } from './mineTexts';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

const COUNT = 'rgba(255,255,255,0.6)';
const COUNT_LABEL = 'rgba(255,255,255,0.3)';

function Counter({ value, label, type }: { value: number; label: string; type: number }) {
  return (
    <button
      type="button"
      className="mine-counter"
      style={{ width: u(100) }}
      data-testid={`mine-counter-${type}`}
      onClick={() => nav.toNamed('/minesubuserlist', { type })}
    >
      {ViewUtil.mediumText(String(value), COUNT, sp(30))}
      {ViewUtil.regularText(label, COUNT_LABEL, sp(13))}
    </button>
  );
}

/**
 * The thin upright line between two counters. `flex: 'none'` keeps its one-unit width from being
 * shrunk when a flex row runs short of space.
 */
function Rule() {
  return (
    <div
      style={{
        width: u(1),
        height: u(20),
        marginBottom: u(38),
        background: 'rgba(255,255,255,0.25)',
        flex: 'none',
      }}
    />
  );
}

/** The signed-in user's profile over a veiled copy of the avatar: entries, names, travel switch, counters. */
export const MineHeader = observer(function MineHeader({ logic }: { logic: MineLogic }) {
  // Fetched inside the observer's render, so that MobX can track the fields read from it below.
  // Values copied outside the component would not be tracked.
  const user = UserService.instance;
  // The info line needs `whiteSpace: 'pre'` because its text has meaningful spaces: height 175
  // with occupation IT gives "175cm  | IT", whose two adjacent spaces would otherwise collapse
  // into one. The nickname is clipped to one line and uses `nowrap`, so it can't wrap out of its
  // 30-unit row.
  return (
    <section className="mine-header" style={{ height: u(380) }} data-testid="mine-header">
      <div className="mine-fill">{ViewUtil.avatarImage(user.avatar, user.gender)}</div>
      <div className="mine-fill mine-veil" />
      <div className="mine-header-column">
        <div style={{ height: u(10), flex: 'none' }} />
        <div className="mine-entries" style={{ height: u(40), paddingRight: u(15) }}>
          <button
            type="button"
            className="mine-icon"
            onClick={() => nav.toNamed('/mineedit')}
            aria-label="编辑资料"
          >
            <img src="assets/images/me-edit.png" alt="" style={{ width: u(30), height: u(30) }} />
          </button>
          <div style={{ width: u(20), flex: 'none' }} />
          <button
            type="button"
            className="mine-icon"
            onClick={() => nav.toNamed('/minesetting')}
            aria-label="设置"
          >
            <img src="assets/images/me-set.png" alt="" style={{ width: u(30), height: u(30) }} />
          </button>
        </div>
        <div style={{ height: u(60), flex: 'none' }} />
        <button
          type="button"
          className="mine-avatar"
          style={{ width: u(66), height: u(66) }}
          onClick={() => void logic.changeMineAvatar()}
          aria-label="更换头像"
          data-avatar={user.avatar}
        >
          {ViewUtil.avatarImage(user.avatar, user.gender)}
        </button>
        <div className="mine-line" style={{ height: u(30) }} data-testid="mine-nickname">
          {ViewUtil.regularText(clipText(user.nickname, CLIP_LINE), 'rgba(255,255,255,0.7)', sp(16), {
            whiteSpace: 'nowrap',
          })}
        </div>
        <div className="mine-line" style={{ height: u(30) }} data-testid="mine-info-line">
          {ViewUtil.regularText(mineInfoLine(user), 'rgba(255,255,255,0.85)', sp(13), { whiteSpace: 'pre' })}
        </div>
        <div style={{ height: u(16), flex: 'none' }} />
        <button
          type="button"
          className="mine-travel"
          onClick={() => void logic.toggleTravelState()}
          aria-label="旅行模式"
          aria-pressed={user.travelling}
        >
          <img
            src={user.travelling ? 'assets/images/close-trip.png' : 'assets/images/open-trip.png'}
            alt=""
            style={{ width: u(97), height: u(33) }}
          />
        </button>
        <div style={{ height: u(10), flex: 'none' }} />
        <div className="mine-counters" style={{ height: u(80) }}>
          <Counter value={user.IlikeNumber} label="我关注" type={0} />
          <Rule />
          <Counter value={user.likeMeNumber} label="关注我" type={1} />
          <Rule />
          <Counter value={user.visitMeNumber} label="看过我" type={2} />
        </div>
      </div>
    </section>
  );
});
