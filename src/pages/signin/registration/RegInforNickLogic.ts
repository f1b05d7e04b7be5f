import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { Logic } from '../../../platform/Logic';
import { Toasts } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';
import { TextInputController } from '../../../platform/TextInputController';

/** The nickname step, the last that saves anything: "com_reg" marks the registration as complete. */
export class RegInforNickLogic extends Logic {
  readonly nicknameController = new TextInputController();

  onNicknameNext = (): void => {
    // Sent as typed: a name of spaces is a name.
    if (this.nicknameController.text === '') {
      Toasts.error('请填写您的昵称');
      return;
    }
    void this.submitNickname();
  };

  submitNickname = async (): Promise<void> => {
    const result = await Api.updateUser({ nickname: this.nicknameController.text, com_reg: '1' });
    if (!result.success) return;
    // The profile is loaded whole by enterApp at the end, so the nickname is not kept here.
    nav.offAllNamed(UserService.instance.gender === 1 ? '/regchooseend' : '/regchoosestart');
  };
}
