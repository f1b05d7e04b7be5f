import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { Toasts } from '../../../platform/overlay';
import { pickDate } from '../../../platform/pickers';
import { nav } from '../../../platform/routing';
import { ageFromBirthday, birthdayText, parseBirthday } from './ageFromBirthday';
import { pickHeight, pickOccupation, typeOf } from '../../../views/pickers/profilePickers';

const EARLIEST_BIRTHDAY = new Date(1960, 0, 1);
/**
 * Month index 11 is December, so the latest choice is 31 December 2006.
 */
const LATEST_BIRTHDAY = new Date(2006, 11, 31);
/** The birthday picker always opens here, whatever was picked before. */
const OPENING_BIRTHDAY = new Date(2000, 0, 1);

/** Birthday, height and occupation; each picker writes its value only when it is confirmed. */
export class RegInforsLogic extends Logic {
  /**
   * In all three texts the empty string means "not chosen yet", which is what `onBasicInfoNext`
   * tests for.
   */
  birthdayText = '';
  heightText = '';
  occupationText = '';

  /** `now` gives the moment the age is counted at. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    makeObservable(this, {
      birthdayText: observable,
      heightText: observable,
      occupationText: observable,
    });
  }

  showBirthdayPicker = async (): Promise<void> => {
    const date = await pickDate({
      name: '生日',
      min: EARLIEST_BIRTHDAY,
      max: LATEST_BIRTHDAY,
      initial: OPENING_BIRTHDAY,
    });
    if (date === null || this.isClosed) return;
    const text = birthdayText(date);
    runInAction(() => {
      this.birthdayText = text;
    });
    log.info(this, `vortel >>> 返回数据：${text}`);
    log.info(this, `vortel >>> 返回数据类型：${typeOf(date)}`);
  };

  showHeightPicker = async (): Promise<void> => {
    // The current height is passed along so that the list can open at it.
    const height = await pickHeight(this, this.heightText);
    if (height === null) return;
    runInAction(() => {
      this.heightText = height;
    });
  };

  showOccupationPicker = async (): Promise<void> => {
    const occupation = await pickOccupation(this);
    if (occupation === null) return;
    runInAction(() => {
      this.occupationText = occupation;
    });
  };

  onBasicInfoNext = (): void => {
    if (this.birthdayText === '') {
      Toasts.error('请选择您的出生日期');
    } else if (this.heightText === '') {
      Toasts.error('请选择您的身高');
    } else if (this.occupationText === '') {
      Toasts.error('请选择您的职业');
    } else {
      // The profile is written before the request is sent, so it holds the new values even if the
      // save then fails.
      this.keepInProfile();
      void this.submitBasicInfo();
    }
  };

  /**
   * As one MobX action, the three writes reach observers together and not one at a time.
   */
  private keepInProfile = action((): void => {
    const user = UserService.instance;
    user.birthday = this.birthdayText;
    user.height = Number.parseInt(this.heightText, 10);
    user.occupation = this.occupationText;
  });

  submitBasicInfo = async (): Promise<void> => {
    // The age goes to the server only; the profile gets it back with the next user-info load.
    const result = await Api.updateUser({
      birthday: this.birthdayText,
      height: this.heightText,
      occupation: this.occupationText,
      age: this.ageFromBirthday(parseBirthday(this.birthdayText)),
    });
    // A step the user has gone back from opens nothing over the one now shown.
    if (!result.success || this.isClosed) return;
    nav.toNamed('/reginforhead');
  };

  /**
   * The clock is read when the step is submitted, not when the birthday is picked.
   */
  ageFromBirthday = (birthday: Date): number => ageFromBirthday(birthday, this.now());
}
