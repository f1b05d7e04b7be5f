export {
  actTitleText,
  ageLineText,
  commentCountText,
  countText,
  firstActImage,
  firstInviteImage,
  likeCountText,
  timeAgoText,
} from './feedTexts';
export {
  likeActivity,
  openActAuthor,
  openActDetail,
  openInviteDetail,
  openUserPage,
  showActReportSheet,
  showReportSheet,
  toggleActLike,
} from '../../services/feedActions';
export { likeCountLabel, likeIcon, tagFlag, travelTag } from './feedViews';
export { ActivityCell, type ActivityCellProps } from './ActivityCell';
export { ActivityList, type ActivityListProps } from './ActivityList';
