/*
 * Draws the message tab: a header with a service-chat button, then a refreshable area holding two
 * shortcut tiles and the conversation list. MessageLogic owns the rows and the refresh controller;
 * the page passes its refresh and load handlers to RefreshList and its open and remove calls to
 * the rows. Rows are addressed by their index in logic.rows, so what is drawn and what the logic
 * acts on must stay in the same order.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { nav } from '../../platform/routing';
import { sp, u } from '../../platform/screen';
import { useController } from '../../platform/useController';
import { NoDataView } from '../../views/NoDataView';
import { RefreshList } from '../../views/RefreshList';
import { ViewUtil } from '../../views/ViewUtil';
import { tapTarget } from '../../views/keyboardReach';
import './message.css';
import { MessageLogic } from './MessageLogic';
import { MessageRow } from './MessageRow';

/**
 * The image alone is the tap target; the label beneath it does not react. The label also forms the
 * test id, so changing its wording changes the id that tests look up.
 */
function Tile({ image, label, route }: { image: string; label: string; route: string }) {
  return (
    <div className="msg-tile">
      <img
        src={image}
        alt={label}
        style={{ width: u(80), height: u(80) }}
        {...tapTarget('button', () => nav.toNamed(route))}
        data-testid={`msg-tile-${label}`}
      />
      <div style={{ height: u(10) }} />
      {ViewUtil.regularText(label, 'rgba(255,255,255,0.6)', sp(14))}
    </div>
  );
}

/**
 * An observer of its own, because the rows are read here and not in MessagePage: a change to them
 * can redraw the conversations without rendering the header and tiles again.
 */
const ConversationList = observer(function ConversationList({ logic }: { logic: MessageLogic }) {
  // The no-data view takes the place of the conversations alone, so the tiles above stay usable
  // when nothing is stored.
  if (logic.rows.length === 0) return <NoDataView />;
  // Keying by userid keeps a row's swipe state with its conversation when one above it is removed;
  // a row without a userid falls back to its position. The gap is drawn before every row but the
  // first, so three rows have two gaps.
  return (
    <div className="msg-list">
      {logic.rows.map((row, index) => (
        <Fragment key={row.userid ?? index}>
          {index > 0 && <div style={{ height: u(4) }} />}
          <MessageRow
            row={row}
            onTap={() => logic.openConversation(index)}
            onDismiss={() => logic.removeConversation(index)}
          />
        </Fragment>
      ))}
    </div>
  );
});

/** The message tab: the two friend-list tiles and the conversations. */
export const MessagePage = observer(function MessagePage() {
  const logic = useController(MessageLogic);
  return (
    <div className="page msg-page" style={{ background: '#131413' }}>
      <div style={{ height: u(34), flex: 'none' }} />
      <div className="msg-header">
        <div style={{ marginLeft: u(20) }}>{ViewUtil.pageTitleText('聊天', sp(24))}</div>
        <button
          type="button"
          aria-label="客服"
          data-testid="msg-service"
          style={{ marginRight: u(16) }}
          onClick={logic.openServiceChat}
        >
          <img src="assets/images/kefu-flag.png" alt="" style={{ width: u(24), height: u(24) }} />
        </button>
      </div>
      <div style={{ height: u(15), flex: 'none' }} />
      <div className="msg-rest">
        <RefreshList
          label="聊天"
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
        >
          <div className="msg-tiles" style={{ height: u(120) }}>
            <div style={{ width: u(16) }} />
            <Tile image="assets/images/msg-act.png" label="朋友圈" route="/messagefriendact" />
            <div style={{ width: u(24) }} />
            <Tile image="assets/images/msg-inv.png" label="邀约" route="/messagefriendinv" />
          </div>
          <ConversationList logic={logic} />
        </RefreshList>
      </div>
    </div>
  );
});
