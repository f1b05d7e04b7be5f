import { InviteUserModel } from './InviteUserModel';
import { asMap, readBool, readList, readNumber, type JsonMap } from './json';

/** The reply of the invitation detail call. */
export class InviteDetailModel {
  /** Non-zero when the viewer follows the publisher. */
  userlike: number | null = null;
  inviteUser: InviteUserModel[] | null = null;
  /** The viewer has shown interest. */
  joinStatus: boolean | null = null;

  static fromJson(json: unknown): InviteDetailModel {
    const map = asMap(json, 'InviteDetailModel');
    const detail = new InviteDetailModel();
    detail.userlike = readNumber(map, 'userlike');
    detail.inviteUser = readList(map, 'inviteUser', InviteUserModel.fromJson);
    detail.joinStatus = readBool(map, 'joinStatus');
    return detail;
  }

  toJson(): JsonMap {
    const json: JsonMap = { userlike: this.userlike };
    if (this.inviteUser) json.inviteUser = this.inviteUser.map((user) => user.toJson());
    json.joinStatus = this.joinStatus;
    return json;
  }
}
