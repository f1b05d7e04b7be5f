import { observer } from 'mobx-react-lite';
import { currentFactors, currentScreenWidth, sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { openUserPage } from '../../../services/feedActions';
import type { DetailOneInviteLogic } from './DetailOneInviteLogic';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

const MAX_CELL = 50;
const SPACING = 10;
const SIDE = 16;

/**
 * Columns of a grid whose cells are at most 50 across with 10 between them: the fewest that keep every
 * cell within 50 over the screen's width less the page's side margins (n cells fit when
 * n × 50 + (n − 1) × 10 reaches the width).
 */
export function userGridColumns(screenWidth: number, sizeFactor: number): number {
  const width = screenWidth / sizeFactor - 2 * SIDE;
  return Math.max(1, Math.ceil((width + SPACING) / (MAX_CELL + SPACING)));
}

/** "感兴趣的人" and the avatars of the interested users; only women see them. */
export const DetailOneInviteUsers = observer(function DetailOneInviteUsers({
  logic,
}: {
  logic: DetailOneInviteLogic;
}) {
  const woman = logic.viewerIsWoman;
  const columns = userGridColumns(currentScreenWidth(), currentFactors().size);
  return (
    <>
      {woman && (
        <div style={{ marginTop: u(20), paddingLeft: u(SIDE) }}>
          {ViewUtil.regularText('感兴趣的人', 'rgba(255,255,255,0.44)', sp(12))}
        </div>
      )}
      <div style={{ height: u(15) }} />
      {woman && (
        <div
          className="doi-users"
          data-testid="interested-users"
          style={{
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            gap: u(SPACING),
            padding: `0 ${u(SIDE)}`,
          }}
        >
          {logic.interestedUsers.map((user, index) => (
            <button
              type="button"
              key={`${user.uid ?? ''}-${index}`}
              className="doi-user doi-round"
              data-uid={user.uid ?? ''}
              aria-label={clipText(user.nickname, CLIP_LINE) || '感兴趣的用户'}
              onClick={() => openUserPage(user.uid)}
            >
              {ViewUtil.networkImage(user.avatar)}
            </button>
          ))}
        </div>
      )}
    </>
  );
});
