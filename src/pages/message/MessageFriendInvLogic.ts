import { makeObservable, observableShallow } from 'mobx';
import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { InviteModel } from '../../models/InviteModel';
import { InviteMsgModel } from '../../models/InviteMsgModel';
import { Api } from '../../net/Api';
import { log } from '../../platform/log';
import { openInviteDetail } from '../../services/feedActions';

/** Invitations that concern the user: invitations to join, and ones the user is interested in. */
export class MessageFriendInvLogic extends SimpleListLogic<InviteMsgModel> {
  items: InviteMsgModel[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableShallow });
  }

  /**
   * The first page comes with the page: left to the refresh list, a pull-up on the empty list would ask for
   * page 2 before page 1 was ever shown.
   */
  override onReady(): void {
    void this.refreshFunc();
  }

  /**
   * Opens the invitation's detail page with the item read as an invitation. An item the detail page could
   * not read (no trip date) opens nothing rather than a broken page.
   */
  openInvite = (item: InviteMsgModel): void => {
    let invite: InviteModel;
    try {
      invite = InviteModel.fromJson(item.toJson());
    } catch (error) {
      log.error(`MessageFriendInvLogic: invitation ${String(item.inviteid)} unreadable: ${String(error)}`);
      return;
    }
    openInviteDetail(invite);
  };

  protected list() {
    return this.items;
  }
  protected request(page: number) {
    return Api.inviteUserChargeList(page);
  }
  protected build(json: unknown) {
    return InviteMsgModel.fromJson(json);
  }
}
