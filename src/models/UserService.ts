import { action, makeObservable, observable } from 'mobx';
import { registerSingletonReset } from '../platform/singletons';
import { asMap, readInt, readText } from './json';
import { UserProfileModel, optionalMap } from './UserProfileModel';

/**
 * The signed-in user: the profile plus the phone number, the avatar review status and the travelling
 * flag. One instance from its first use until log-out drops it; the next use starts afresh.
 */
export class UserService extends UserProfileModel {
  private static current: UserService | null = null;

  static get instance(): UserService {
    UserService.current ??= new UserService();
    return UserService.current;
  }

  /** Forgets the signed-in user (log-out). */
  static drop(): void {
    UserService.current = null;
  }

  avatar_status = 0;
  phone: string | null = null;
  travelling = false;

  constructor() {
    super();
    makeObservable(this, {
      avatar_status: observable,
      travelling: observable,
      updateFromUserInfo: action,
    });
  }

  updateFromUserInfo(reply: unknown): void {
    this.updateFromJson(reply);
    const baseInfo = optionalMap(asMap(reply, 'user info'), 'baseInfo');
    if (baseInfo === null) return;
    this.phone = readText(baseInfo, 'phone');
    this.avatar_status = readInt(baseInfo, 'avatar_status', { required: true });
    // The server spells the key "traving"; 2 is its travelling state.
    this.travelling = baseInfo.traving === 2;
  }
}

registerSingletonReset(() => UserService.drop());
