import { action, makeObservable, observable, runInAction } from 'mobx';
import { UserService } from '../../../models/UserService';
import { Api } from '../../../net/Api';
import { Logic } from '../../../platform/Logic';
import { Toasts } from '../../../platform/overlay';
import { newRandomSource, type RandomSource } from '../../../platform/random';
import { nav } from '../../../platform/routing';
import { RELATION_COUNT } from './tileCount';
import { countAt } from './tilePicks';

/** No relation row chosen yet. */
export const NONE_CHOSEN = 10;

/** The kind of relation the user looks for: the one preference that is sent (as "findType"). */
export class RegChooseThirdLogic extends Logic {
  matchCount = 0;
  chosenIndex = NONE_CHOSEN;
  tileCounts: string[] = [];
  userGender = 0;

  constructor(private readonly random: RandomSource = newRandomSource()) {
    super();
    makeObservable(this, {
      matchCount: observable,
      chosenIndex: observable,
      userGender: observable,
      initMatchCounts: action,
      chooseRelation: action,
    });
  }

  override onReady(): void {
    this.initMatchCounts();
  }

  initMatchCounts = (): void => {
    this.userGender = UserService.instance.gender;
    const man = this.userGender === 1;
    for (let i = 0; i < RELATION_COUNT; i += 1) {
      // With the draw running from 0 to bound - 1, a man's rows get 3000 to 6999 and the others'
      // 30000 to 109999.
      const count = man ? 3000 + this.random.nextInt(4000) : 30000 + this.random.nextInt(80000);
      this.tileCounts.push(String(count));
    }
  };

  chooseRelation = (index: number): void => {
    this.chosenIndex = index;
    this.matchCount = countAt(this.tileCounts, index);
  };

  onFindTypeNext = (): void => {
    // NONE_CHOSEN is 10 and so is stopped here, while the row indexes 0 to 2 pass.
    if (this.chosenIndex > 4) {
      Toasts.error('请选择一个你的最爱');
      return;
    }
    // The profile counts find types from 1; the update call takes the row index.
    runInAction(() => {
      UserService.instance.find_type = this.chosenIndex + 1;
    });
    void this.submitFindType();
  };

  submitFindType = async (): Promise<void> => {
    const result = await Api.updateUser({ findType: this.chosenIndex });
    // A step the user has gone back from opens nothing over the one now shown.
    if (!result.success || this.isClosed) return;
    nav.toNamed(UserService.instance.gender === 1 ? '/reginfors' : '/regchooseend');
  };
}
