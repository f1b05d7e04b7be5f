/*
 * Lays out the discover tab as a fixed title above one refresh list that stacks topics, tags,
 * travellers and invitations. Each section is its own observer reading its own list from the
 * shared controller, so a reply for one list redraws that section and leaves the others alone. The
 * refresh list hands pulls and loads to the controller; a pull reloads all but the travellers, and
 * loading more extends the invitations only.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { scrollArea } from '../../../views/keyboardReach';
import { RefreshList } from '../../../views/RefreshList';
import { useRevealedCount } from '../../../views/cells/revealedCount';
import { ViewUtil } from '../../../views/ViewUtil';
import { InviteCell } from './InviteCell';
import { TagCell } from './TagCell';
import { TopicCell } from './TopicCell';
import { TravelUserCell } from './TravelUserCell';
import { TripInviteLogic } from './TripInviteLogic';

const HEADING = 'rgba(255,255,255,0.6)';

function heading(text: string) {
  return ViewUtil.aliSemiboldText(text, HEADING, sp(17));
}

/**
 * A spacer between cards of a horizontal strip. flex none keeps it at its full width where a flex
 * row would otherwise shrink it.
 */
function gap(width: number) {
  return <div style={{ width: u(width), flex: 'none' }} />;
}

/**
 * Keys are plain indexes because the controller replaces the whole list on each load and cards are
 * not reordered singly. The gap goes before each card but the first, so three cards get two gaps.
 */
const Topics = observer(function Topics({ logic }: { logic: TripInviteLogic }) {
  return (
    <section
      className="feed-hlist"
      style={{ height: u(270), paddingLeft: u(20), paddingRight: u(20) }}
      {...scrollArea('旅行话题')}
    >
      {logic.topics.map((topic, i) => (
        <Fragment key={i}>
          {i > 0 ? gap(12) : null}
          <TopicCell topic={topic} />
        </Fragment>
      ))}
    </section>
  );
});

const Tags = observer(function Tags({ logic }: { logic: TripInviteLogic }) {
  // Of the 200 in height, 20 is padding above the heading and 150 the strip, which leaves 30 for
  // the heading's text.
  return (
    <section style={{ height: u(200) }}>
      <div style={{ paddingLeft: u(20), paddingTop: u(20) }}>{heading('生活趣味')}</div>
      <div
        className="feed-hlist"
        {...scrollArea('生活趣味')}
        style={{
          height: u(150),
          paddingLeft: u(20),
          paddingRight: u(20),
          paddingTop: u(10),
          paddingBottom: u(10),
        }}
      >
        {logic.tags.map((tag, i) => (
          <Fragment key={i}>
            {i > 0 ? gap(5) : null}
            <TagCell tag={tag} />
          </Fragment>
        ))}
      </div>
    </section>
  );
});

const Travellers = observer(function Travellers({ logic }: { logic: TripInviteLogic }) {
  // Without travellers the whole section goes, heading included, instead of leaving a blank band
  // 220 high. That is the state until the position and the reply have arrived, and it stays so
  // when location is refused or the request fails.
  if (logic.travelUsers.length === 0) return null;
  // The height is the sum of its parts: 50 for the heading row, then 10 of margin, the strip's 150
  // and 10 of margin again. Change one and the total has to follow.
  return (
    <section style={{ height: u(220) }} data-testid="travellers">
      <div
        className="feed-row"
        style={{ height: u(50), paddingLeft: u(20), paddingTop: u(20), paddingRight: u(20) }}
      >
        {heading('正在旅游')}
      </div>
      <div
        className="feed-hlist"
        {...scrollArea('正在旅游')}
        style={{
          height: u(150),
          marginLeft: u(20),
          marginRight: u(20),
          marginTop: u(10),
          marginBottom: u(10),
        }}
      >
        {logic.travelUsers.map((user, i) => (
          <Fragment key={i}>
            {i > 0 ? gap(15) : null}
            <TravelUserCell user={user} />
          </Fragment>
        ))}
      </div>
    </section>
  );
});

const Invites = observer(function Invites({ logic }: { logic: TripInviteLogic }) {
  // Only the first shown invitations are rendered, so the list drawn can be shorter than the list
  // loaded. The hook has to be called on every render, also for an empty list.
  const shown = useRevealedCount(logic.invites.length);
  return (
    <div className="invite-list">
      {logic.invites.slice(0, shown).map((invite, i) => (
        <Fragment key={i}>
          {i > 0 ? <div style={{ height: u(10) }} /> : null}
          <InviteCell invite={invite} />
        </Fragment>
      ))}
    </div>
  );
});

/** The discover tab: topics, tags, travellers and the recommended invitations in one refresh list. */
export const TripInvitePage = observer(function TripInvitePage() {
  // The controller's own refreshController goes to the list together with onRefresh and onLoad.
  // All three must come from the same instance, since the header and footer states are reported
  // through that controller.
  const logic = useController(TripInviteLogic);
  return (
    <div className="page trip-invite-page" style={{ paddingTop: u(34) }}>
      <div className="feed-title-row" style={{ paddingLeft: u(20), paddingBottom: u(10) }}>
        {ViewUtil.pageTitleText('发现', sp(24))}
      </div>
      <div className="feed-rest">
        <RefreshList
          label="发现"
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
        >
          <Topics logic={logic} />
          <Tags logic={logic} />
          <Travellers logic={logic} />
          <div className="feed-row" style={{ height: u(44), paddingLeft: u(20), paddingRight: u(20) }}>
            {heading('推荐邀约')}
          </div>
          <Invites logic={logic} />
        </RefreshList>
      </div>
    </div>
  );
});
