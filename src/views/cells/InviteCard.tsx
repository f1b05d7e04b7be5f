import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../ViewUtil';
import { InvitePlaceAndTime, travelTag } from './feedViews';
import './inviteCard.css';
import { CLIP_FEW_LINES, CLIP_LINE, clipText } from '../../platform/clipText';
import { cardLink } from '../keyboardReach';
import { INVITE_LINK_NAME } from './feedTexts';

/** The person an invitation card names under its place and time, with a tap to their page. */
export interface InviteCardPerson {
  avatar: string;
  nickname: string;
  /** Accessible name of the avatar button. */
  label: string;
  onTap: () => void;
  /** Width of the nickname in units; without one it takes the rest of the row. */
  nicknameWidth?: number;
  nicknameLines: number;
}

/** What a card shows of its invitation; the invitation and the friend-invitation models both have it. */
export interface InviteCardFields {
  inviteid: string | null;
  invite_title: string | null;
  invite_city: string | null;
  invite_time: string | null;
}

export interface InviteCardProps {
  testId: string;
  invite: InviteCardFields;
  onTap: () => void;
  /** What stands above the title: the "旅游" chip, a review state or a badge. */
  head: ReactNode;
  titleWidth: number;
  /** Lines the title may take; 0 for no bound. */
  titleLines: number;
  /** Under the place and time: a person row, or else a gap of this many units. */
  person?: InviteCardPerson;
  bottomGap?: number;
  picture: string;
  /** Top of the picture at the card's right. */
  pictureTop: string;
  /** Without an address the picture slot is left out instead of showing the placeholder. */
  hideEmptyPicture?: boolean;
  pictureTestId?: string;
  /** Cells of long lists are not laid out while off screen. */
  lazy?: boolean;
}

function clamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' };
}

function PersonRow({ person }: { person: InviteCardPerson }) {
  const onAvatar = (event: MouseEvent) => {
    event.stopPropagation();
    person.onTap();
  };
  const width = person.nicknameWidth;
  return (
    <div className="invite-card-row" style={{ height: u(50), marginLeft: u(15), marginTop: u(20) }}>
      <button
        type="button"
        className="invite-card-avatar"
        style={{ width: u(36), height: u(36), borderRadius: u(18) }}
        onClick={onAvatar}
        aria-label={person.label}
      >
        {ViewUtil.networkImage(person.avatar)}
      </button>
      <div style={{ width: u(10), flex: 'none' }} />
      <div
        className="invite-card-nickname"
        style={{
          ...(width === undefined ? { flex: 1, minWidth: 0 } : { width: u(width), flex: 'none' }),
          fontSize: sp(14),
          ...clamp(person.nicknameLines),
        }}
      >
        {clipText(person.nickname, CLIP_LINE)}
      </div>
    </div>
  );
}

/**
 * The body every invitation card shares: head, title, place and date, person or gap, picture at the right.
 * A tap anywhere on it outside its own buttons opens it; the keyboard reaches it through its title.
 */
export function InviteCard(props: InviteCardProps) {
  const showPicture = !(props.hideEmptyPicture && props.picture === '');
  const title = clipText(props.invite.invite_title, CLIP_FEW_LINES);
  const titleLink = cardLink(props.onTap, title, INVITE_LINK_NAME);
  return (
    <article
      className={props.lazy ? 'invite-card invite-card-lazy' : 'invite-card'}
      data-testid={props.testId}
      data-inviteid={props.invite.inviteid ?? ''}
      style={{ marginLeft: u(15), marginRight: u(15) }}
      onClick={props.onTap}
    >
      <div className="invite-card-column">
        {props.head}
        {props.titleLines > 0 ? (
          <div
            className="invite-card-title"
            style={{
              width: u(props.titleWidth),
              marginLeft: u(15),
              marginTop: u(10),
              fontSize: sp(16),
              ...clamp(props.titleLines),
            }}
            {...titleLink}
          >
            {title}
          </div>
        ) : (
          // An unbounded title is a run of text in its box: the box keeps the line height of the page.
          <div style={{ width: u(props.titleWidth), marginLeft: u(15), marginTop: u(10) }} {...titleLink}>
            {ViewUtil.semiboldText(title, '#FFFFFF', sp(16))}
          </div>
        )}
        <InvitePlaceAndTime city={props.invite.invite_city ?? ''} time={props.invite.invite_time ?? ''} />
        {props.person ? (
          <PersonRow person={props.person} />
        ) : (
          <div style={{ height: u(props.bottomGap ?? 0), flex: 'none' }} />
        )}
      </div>
      {showPicture ? (
        <div
          className="invite-card-picture"
          data-testid={props.pictureTestId}
          style={{ width: u(85), height: u(100), borderRadius: u(4), right: u(15), top: props.pictureTop }}
        >
          {ViewUtil.networkImage(props.picture)}
        </div>
      ) : null}
    </article>
  );
}

/** The grey chip with the "旅游" tag above an invitation's title. */
export function TravelChip(props: { width: number; height: number; marginLeft: number; marginTop: number }) {
  return (
    <div
      className="invite-card-chip"
      style={{
        width: u(props.width),
        height: u(props.height),
        marginLeft: u(props.marginLeft),
        marginTop: u(props.marginTop),
      }}
    >
      {travelTag(sp(13))}
    </div>
  );
}
