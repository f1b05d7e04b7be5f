import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Api } from '../../../net/Api';
import type { ApiResult } from '../../../net/ApiResult';
import { hideKeyboard } from '../../../platform/keyboard';
import { Logic } from '../../../platform/Logic';
import { log } from '../../../platform/log';
import { Toasts } from '../../../platform/overlay';
import { pickDate, pickLinked } from '../../../platform/pickers';
import { TextInputController } from '../../../platform/TextInputController';
import {
  addPickedImages,
  onPictureTileTap,
  releasePickedImages,
  removePickedImage,
  replacePickedImage,
} from './pickedPictures';
import { PROVINCE_CITIES } from './provinceCities';
import { PublishRun } from './PublishRun';

/** The content field's length limit. */
export const INVITE_CONTENT_MAX = 200;

/** Where the place picker opens. */
export const INITIAL_PLACE: readonly [string, string] = ['四川省', '成都市'];

/** The last day the date picker offers: the end of 2100. */
const LATEST_TRIP_DAY = new Date(2100, 11, 31, 23, 59, 59);

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A trip date as the server takes it: "2025-03-07". */
export function tripDateText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "/addinvite": a destination city, a date, a title, a text and one to three pictures. */
export class AddInviteLogic extends Logic {
  readonly pictures: string[] = [];
  private readonly publishRun = new PublishRun(this, () => this.pictures);
  readonly title = new TextInputController();
  readonly content = new TextInputController();
  /** The destination city's name (its province is not kept). */
  city = '';
  date = '';

  /** `now` gives the moment the date picker opens at, which is also its earliest choice. */
  constructor(private readonly now: () => Date = () => new Date()) {
    super();
    makeObservable(this, { pictures: observableShallow, city: observable, date: observable });
  }

  /** While a publish runs the grid stays as it was at the tap, so what is sent is what is shown. */
  onPictureTileTap = (index: number): void => {
    if (!this.publishRun.isRunning) onPictureTileTap(this.pictures, index);
  };
  addPickedImages = (): Promise<void> => addPickedImages(this.pictures);
  replacePickedImage = (index: number): Promise<void> => replacePickedImage(this.pictures, index);
  removePickedImage = (index: number): void => removePickedImage(this.pictures, index);

  override onClose(): void {
    super.onClose();
    releasePickedImages(this.pictures);
  }

  chooseInviteCity = async (): Promise<void> => {
    const pick = await pickLinked({
      name: '邀约地点',
      options: PROVINCE_CITIES,
      initial: INITIAL_PLACE,
      look: 'dark',
    });
    if (pick === null || this.isClosed) return;
    hideKeyboard();
    const city = pick.values[1];
    runInAction(() => {
      this.city = city;
    });
    log.print(`choose city is ${city}`);
  };

  chooseInviteDate = async (): Promise<void> => {
    const now = this.now();
    const picked = await pickDate({
      name: '邀约时间',
      min: now,
      max: LATEST_TRIP_DAY,
      initial: now,
      look: 'dark',
    });
    if (picked === null || this.isClosed) return;
    hideKeyboard();
    const date = tripDateText(picked);
    runInAction(() => {
      this.date = date;
    });
    log.print(`vortel >>> 返回数据：${date}`);
  };

  /** Checks stop at the first failure; only emptiness is tested, so spaces pass. */
  publishInvite = (): void => {
    if (this.publishRun.isRunning) return;
    if (this.city === '') {
      Toasts.error('请设置邀约地点');
    } else if (this.date === '') {
      Toasts.error('请设置邀约时间');
    } else if (this.title.text === '') {
      Toasts.error('请为你的邀约添加一个标题');
    } else if (this.content.text === '') {
      Toasts.plain('请简单说说你的邀约内容');
    } else if (this.pictures.length === 0) {
      Toasts.plain('请至少添加一张图片');
    } else {
      void this.publishRun.start(this.createInvite);
    }
  };

  createInvite = (entries: readonly string[]): Promise<ApiResult> =>
    Api.inviteCreate(this.content.text, this.title.text, this.city, this.date, entries);
}
