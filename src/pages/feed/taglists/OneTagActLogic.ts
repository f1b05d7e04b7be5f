import type { ActItemModel } from '../../../models/ActItemModel';
import { likeActivity } from '../../../services/feedActions';
import { TagActListLogic } from './TagActListLogic';

/** "/onetagact": the activities of a tag card's tag, as ordinary activity cells. */
export class OneTagActLogic extends TagActListLogic {
  likeActivity = (item: ActItemModel): Promise<void> => likeActivity(item);
}
