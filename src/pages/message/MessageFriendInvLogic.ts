import { makeObservable, observableShallow } from 'mobx';
import { SimpleListLogic } from '../../lists/SimpleListLogic';
import { InviteMsgModel } from '../../models/InviteMsgModel';
import { Api } from '../../net/Api';

/** Invitations of friends. */
export class MessageFriendInvLogic extends SimpleListLogic<InviteMsgModel> {
  items: InviteMsgModel[] = [];

  constructor() {
    super();
    makeObservable(this, { items: observableShallow });
  }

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
