import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { Logic } from '../../../platform/Logic';
import { Toasts } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';

/** The gender step. The choice is final: no later step leads back here. */
export class RegGenderLogic extends Logic {
  /** 0 none, 1 man, 2 woman. */
  selectedGender = 0;

  constructor() {
    super();
    makeObservable(this, { selectedGender: observable, selectGender: action });
  }

  selectGender = (gender: number): void => {
    this.selectedGender = gender;
  };

  onGenderNext = (): void => {
    if (this.selectedGender === 0) {
      Toasts.error('请选择性别');
      return;
    }
    runInAction(() => {
      UserService.instance.gender = this.selectedGender;
    });
    void this.submitGender();
  };

  submitGender = async (): Promise<void> => {
    const gender = this.selectedGender;
    const result = await Api.updateUser({ gender });
    if (!result.success) return;
    // A man goes on to his preferences, a woman to her profile first.
    nav.offAllNamed(gender === 1 ? '/regchoosestart' : '/reginfors');
  };
}
