/*
 * Draws a topic as a square card in three layers: the topic's picture, a veil image, and a column
 * with the app icon, type and title. The whole card acts as one link, which passes the topic's
 * type to the activity list as its tag.
 */
import type { TopicModel } from '../../../models/TopicModel';
import { nav } from '../../../platform/routing';
import { sp, u } from '../../../platform/screen';
import { linkCard } from '../../../views/keyboardReach';
import { ViewUtil } from '../../../views/ViewUtil';
import { CLIP_LINE, clipText } from '../../../platform/clipText';

/** A topic card; it opens the activities of the topic's type. */
export function TopicCell({ topic }: { topic: TopicModel }) {
  // The type serves twice, as the route's tag and as the label after "旅行 | "; a missing type
  // leaves that label's right side empty. The icon's radius of 15 is half its side of 30, which
  // makes it round.
  return (
    <div
      className="topic-cell"
      style={{ width: u(270), height: u(270) }}
      {...linkCard(() => nav.toNamed('/detailhometopact', { tag: topic.type }))}
    >
      <div className="feed-fill">{ViewUtil.networkImage(topic.image ?? '')}</div>
      <img className="topic-cell-veil" src="assets/images/trip-cell-bg.png" alt="" />
      <div className="topic-cell-column">
        <div className="topic-cell-head">
          <img
            src="assets/images/trip-app-icon.png"
            alt=""
            className="cover"
            style={{ width: u(30), height: u(30), borderRadius: u(15), marginLeft: u(12), marginTop: u(12) }}
          />
          <div className="feed-center-y" style={{ height: u(30), marginLeft: u(10), marginTop: u(12) }}>
            {ViewUtil.mediumText(`旅行 | ${topic.type ?? ''}`, '#FFFFFF', sp(15))}
          </div>
        </div>
        <div className="topic-cell-title" style={{ padding: u(10) }}>
          {ViewUtil.mediumText(clipText(topic.title, CLIP_LINE), '#FFFFFF', sp(19))}
        </div>
      </div>
    </div>
  );
}
