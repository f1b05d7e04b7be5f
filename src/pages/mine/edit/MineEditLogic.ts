import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { Toasts } from '../../../platform/overlay';
import { pickOne } from '../../../platform/pickers';
import { goBack } from '../../../platform/routing';
import { TextInputController } from '../../../platform/TextInputController';
import { RELATION_TYPES } from '../../../views/cells/userHeaderTexts';
import { pickHeight, pickOccupation } from '../../../views/pickers/profilePickers';

/** The picture behind the relationship type of index 0 to 2. */
export function findTypePicture(index: number): string {
  return `assets/images/sel-type-${index}.png`;
}

/**
 * Profile editing: nickname, height, occupation and relationship type, filled from `UserService` when the
 * page shows. The type is kept as its index; `UserService` counts it from 1, the server from 0.
 */
export class MineEditLogic extends Logic {
  editHeight = '';
  editOccupation = '';
  editFindType = 0;
  readonly nicknameInput = new TextInputController();

  constructor() {
    super();
    makeObservable(this, {
      editHeight: observable,
      editOccupation: observable,
      editFindType: observable,
      onReady: action,
    });
  }

  override onReady(): void {
    const user = UserService.instance;
    this.nicknameInput.setText(user.nickname);
    this.editHeight = String(user.height);
    this.editOccupation = user.occupation;
    // A type outside the three known ones opens on the first rather than on no type at all.
    const index = user.find_type - 1;
    this.editFindType = index >= 0 && index < RELATION_TYPES.length ? index : 0;
  }

  get findTypeLabel(): string {
    return RELATION_TYPES[this.editFindType] ?? RELATION_TYPES[0]!;
  }

  showHeightPicker = async (): Promise<void> => {
    const height = await pickHeight(this, this.editHeight);
    if (height === null) return;
    runInAction(() => {
      this.editHeight = height;
    });
  };

  showOccupationPicker = async (): Promise<void> => {
    const occupation = await pickOccupation(this);
    if (occupation === null) return;
    runInAction(() => {
      this.editOccupation = occupation;
    });
  };

  showFindTypePicker = async (): Promise<void> => {
    const pick = await pickOne({ name: '相处方式', items: RELATION_TYPES, initial: this.findTypeLabel });
    if (pick === null || this.isClosed) return;
    runInAction(() => {
      this.editFindType = pick.index;
    });
    log.info(this, `user_findType >>> 返回数据下标：${pick.index}`);
    log.info(this, `user_findType >>> 返回数据：${pick.value}`);
  };

  /** Blanks count as a nickname: only an empty field is refused. */
  onSaveProfileTap = (): void => {
    if (this.nicknameInput.text === '') {
      Toasts.error('请填写你的昵称');
      return;
    }
    void this.saveProfile();
  };

  /**
   * The profile shows the new values once the server has them: a refused save leaves it as it was on every
   * other page, while this form keeps what was typed.
   */
  saveProfile = async (): Promise<void> => {
    const user = UserService.instance;
    const nickname = this.nicknameInput.text;
    const editHeight = this.editHeight;
    const occupation = this.editOccupation;
    const findType = this.editFindType;
    const result = await Api.updateUser({ nickname, height: editHeight, occupation, findType });
    if (!result.success) return;
    const height = Number.parseInt(editHeight, 10);
    runInAction(() => {
      user.nickname = nickname;
      if (Number.isInteger(height)) user.height = height;
      user.occupation = occupation;
      user.find_type = findType + 1;
    });
    Toasts.success('保存成功');
    if (!this.isClosed) goBack();
  };
}
