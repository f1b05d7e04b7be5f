import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactElement } from 'react';
import type { ActItemModel } from '../../models/ActItemModel';
import { sp, u } from '../../platform/screen';
import { ViewUtil } from '../ViewUtil';
import { likeCountText } from './feedTexts';
import { CLIP_LINE, clipText } from '../../platform/clipText';

/** The "旅游" label the invitation cells show as their tag. */
export function travelTag(fontSize: string): ReactElement {
  return ViewUtil.semiboldText('旅游', '#131413', fontSize);
}

/** The tag chip of an activity. */
export function tagFlag(tag: string | null | undefined): ReactElement {
  return (
    <div className="tag-flag" style={{ height: u(26), paddingLeft: u(5), paddingRight: u(5) }}>
      <img src="assets/images/flag-icon.png" alt="" style={{ width: u(16), height: u(16) }} />
      <div style={{ width: u(4), flex: 'none' }} />
      {ViewUtil.regularText(tag ?? '', 'rgba(255,255,255,0.55)', sp(12))}
    </div>
  );
}

const LikeIcon = observer(function LikeIcon({ item }: { item: ActItemModel }) {
  const liked = item.postInfo?.likeStatus === true;
  return (
    <img
      src={liked ? 'assets/images/act-cell-liked.png' : 'assets/images/act-cell-like.png'}
      alt=""
      data-liked={liked}
      style={{ width: u(20), height: u(20) }}
    />
  );
});

const LikeCountButton = observer(function LikeCountButton(props: {
  item: ActItemModel;
  onTap: (event: MouseEvent) => void;
}) {
  const count = likeCountText(props.item);
  // The name holds the count it shows, so a spoken command naming what is on screen finds the button.
  return (
    <button type="button" className="act-like-count" onClick={props.onTap} aria-label={`点赞数 ${count}`}>
      <div className="act-count" style={{ width: u(40) }} data-testid="like-count">
        {ViewUtil.regularText(count, 'rgba(255,255,255,0.4)', sp(13))}
      </div>
    </button>
  );
});

/** Follows the post's liked flag on its own, so a like redraws only the icon. */
export function likeIcon(item: ActItemModel): ReactElement {
  return <LikeIcon item={item} />;
}

/** The tappable like count; it follows the post's count on its own. */
export function likeCountButton(item: ActItemModel, onTap: (event: MouseEvent) => void): ReactElement {
  return <LikeCountButton item={item} onTap={onTap} />;
}

const INFO_LABEL = 'rgba(255,255,255,0.3)';
const INFO_VALUE = 'rgba(255,255,255,0.7)';

function InviteInfoRow(props: { label: string; value: string; marginTop: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        minWidth: 0,
        width: u(200),
        height: u(20),
        marginLeft: u(15),
        marginTop: u(props.marginTop),
      }}
    >
      {ViewUtil.mediumText(props.label, INFO_LABEL, sp(13))}
      <div style={{ width: u(5), flex: 'none' }} />
      {ViewUtil.mediumText(props.value, INFO_VALUE, sp(14), { whiteSpace: 'nowrap' })}
    </div>
  );
}

/** The "地点：" and "时间：" rows of the invitation cards. */
export function InvitePlaceAndTime({ city, time }: { city: string; time: string }): ReactElement {
  return (
    <>
      <InviteInfoRow label="地点：" value={clipText(city, CLIP_LINE)} marginTop={20} />
      <InviteInfoRow label="时间：" value={time} marginTop={8} />
    </>
  );
}
