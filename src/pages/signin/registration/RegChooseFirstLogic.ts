import { action, makeObservable, observable } from 'mobx';
import { Logic } from '../../../platform/Logic';
import { nav } from '../../../platform/routing';
import { togglePick } from './tilePicks';

/** Where the user likes to go. The picks are shown only; nothing is sent. */
export class RegChooseFirstLogic extends Logic {
  readonly tileLabels: readonly string[] = ['山水', '戈壁', '演唱会', '古镇', '海滩', '酒店', '游乐园'];
  readonly pickedTiles: string[] = [];

  constructor() {
    super();
    makeObservable(this, { pickedTiles: observable, toggleTile: action });
  }

  toggleTile = (index: number): void => {
    togglePick(this.pickedTiles, index);
  };

  onNext = (): void => {
    nav.toNamed('/regchoosesec');
  };
}
