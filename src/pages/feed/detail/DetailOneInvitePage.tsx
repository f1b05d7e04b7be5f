/*
 * Shows one invitation as a full page: an app bar on top, a scrolling body of pictures, texts and
 * interested users, and a bottom bar outside the scroll area. The page takes its controller once
 * and hands it to the parts as a prop. The carousel reports its current picture to the controller
 * and the dots read it back from there, so neither needs to know the other.
 */
import { observer } from 'mobx-react-lite';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { PageDots } from '../../../views/PageDots';
import { ViewUtil } from '../../../views/ViewUtil';
import './DetailOneInvite.css';
import { DetailOneInviteAppBar } from './DetailOneInviteAppBar';
import { DetailOneInviteBottomBar } from './DetailOneInviteBottomBar';
import { DetailOneInviteCarousel } from './DetailOneInviteCarousel';
import { DetailOneInviteLogic } from './DetailOneInviteLogic';
import { DetailOneInviteUsers } from './DetailOneInviteUsers';
import { LongText } from '../../../views/LongText';
import { CLIP_LINE, clipText } from '../../../platform/clipText';
import { scrollArea } from '../../../views/keyboardReach';

const FAINT = 'rgba(255,255,255,0.44)';

/**
 * Reads carouselIndex inside its own observer, so a swipe re-renders the dots without making the
 * page render its texts again.
 */
const CarouselDots = observer(function CarouselDots({
  logic,
  count,
}: {
  logic: DetailOneInviteLogic;
  count: number;
}) {
  return (
    <div style={{ marginTop: u(10) }}>
      <PageDots count={count} current={logic.carouselIndex} />
    </div>
  );
});

export const DetailOneInvitePage = observer(function DetailOneInvitePage() {
  const logic = useController(DetailOneInviteLogic);
  const invite = logic.invite;
  // A missing picture list becomes an empty one, so the carousel still receives an array. The dots
  // need two pictures or more: with 0 or 1, their row and its margin of 10 are left out.
  const pictures = (invite.image ?? []).map((picture) => picture.image);
  const side = { paddingLeft: u(16), paddingRight: u(16) };
  return (
    <div className="page">
      <DetailOneInviteAppBar logic={logic} />
      <div className="doi-body">
        <div className="doi-scroll" data-testid="invite-detail" {...scrollArea('邀约')}>
          <DetailOneInviteCarousel pictures={pictures} onPageChanged={logic.setCarouselIndex} />
          {pictures.length >= 2 && <CarouselDots logic={logic} count={pictures.length} />}
          <div className="doi-text" style={{ ...side, marginTop: u(20) }}>
            {ViewUtil.mediumText(<LongText text={invite.invite_title ?? ''} />, '#FFFFFF', sp(17), {
              display: 'inline',
            })}
          </div>
          <div className="doi-text" style={{ ...side, marginTop: u(10) }}>
            {ViewUtil.regularText(<LongText text={invite.invite_content ?? ''} />, '#FFFFFF', sp(15), {
              display: 'inline',
            })}
          </div>
          <div className="doi-line" style={{ paddingLeft: u(16), marginTop: u(15) }}>
            {ViewUtil.regularText(
              `${invite.invite_time}  ${clipText(invite.invite_city, CLIP_LINE)}`,
              FAINT,
              sp(12),
            )}
          </div>
          <DetailOneInviteUsers logic={logic} />
          <div style={{ height: u(100) }} />
        </div>
        <DetailOneInviteBottomBar logic={logic} />
      </div>
    </div>
  );
});
