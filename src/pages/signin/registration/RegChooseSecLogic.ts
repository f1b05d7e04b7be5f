import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserService } from '../../../models/UserService';
import { Logic } from '../../../platform/Logic';
import { newRandomSource, type RandomSource } from '../../../platform/random';
import { nav } from '../../../platform/routing';
import { TILE_COUNT } from './tileCount';
import { matchSum, togglePick } from './tilePicks';

/** What a man looks for in a woman … */
const FOR_A_MAN = ['文艺', '颜值高', '可爱', '纯欲', '优雅', '爱运动', '身材好'];
/** … and what anyone else looks for in a man. */
const FOR_OTHERS = ['小鲜肉', '内涵', '爱音乐', '有气质', '阳光', '爱运动', '总裁'];

/**
 * Which kind of companion the user wants. Every tile gets a random number of matching people, drawn anew
 * on every visit; the picks and the numbers are shown only, never sent.
 */
export class RegChooseSecLogic extends Logic {
  tileLabels: readonly string[] = FOR_A_MAN;
  matchCount = 0;
  readonly pickedTiles: string[] = [];
  tileCounts: string[] = [];
  userGender = 0;

  constructor(private readonly random: RandomSource = newRandomSource()) {
    super();
    makeObservable(this, {
      tileLabels: observableRef,
      matchCount: observable,
      pickedTiles: observable,
      userGender: observable,
      toggleTile: action,
      initMatchCounts: action,
    });
  }

  override onReady(): void {
    this.initMatchCounts();
  }

  initMatchCounts = (): void => {
    this.userGender = UserService.instance.gender;
    const man = this.userGender === 1;
    for (let i = 0; i < TILE_COUNT; i += 1) {
      const count = man ? 1000 + this.random.nextInt(1000) : 10000 + this.random.nextInt(20000);
      this.tileCounts.push(String(count));
    }
    if (!man) this.tileLabels = FOR_OTHERS;
  };

  toggleTile = (index: number): void => {
    togglePick(this.pickedTiles, index);
    this.matchCount = matchSum(this.pickedTiles, this.tileCounts);
  };

  onNext = (): void => {
    nav.toNamed('/regchoosethird');
  };
}
