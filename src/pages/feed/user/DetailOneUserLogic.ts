import { UserPostsListLogic } from '../../../lists/UserPostsListLogic';

/** The user page's controller: the shown user's activities and invitations. */
export class DetailOneUserLogic extends UserPostsListLogic {
  /** The shown user's id (the route's "id"). */
  userId = '';

  protected listUid(): string {
    return this.userId;
  }
}
