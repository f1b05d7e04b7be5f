import { UserPostsListLogic } from '../../lists/UserPostsListLogic';
import { UserService } from '../../models/UserService';

/** The profile tab's controller: the signed-in user's own activities and invitations. */
export class MineLogic extends UserPostsListLogic {
  protected listUid(): string {
    return UserService.instance.uid;
  }
}
