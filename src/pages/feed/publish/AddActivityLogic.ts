import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BaseListLogic } from '../../../lists/BaseListLogic';
import { pagedLoad } from '../../../lists/pagedLoad';
import { TagModel } from '../../../models/TagModel';
import { Api } from '../../../net/Api';
import type { ApiResult } from '../../../net/ApiResult';
import { log } from '../../../platform/log';
import { Toasts } from '../../../platform/overlay';
import { TextInputController } from '../../../platform/TextInputController';
import { LocationUtil } from '../../../services/LocationUtil';
import {
  addPickedImages,
  onPictureTileTap,
  releasePickedImages,
  removePickedImage,
  replacePickedImage,
} from './pickedPictures';
import { PublishRun } from './PublishRun';

/**
 * "/addactivity": a text, an optional tag, one to three pictures and the device's city. Its paged list is
 * the tag sheet, which offers no pull-down: page 1 keeps the tags it has until a non-empty page replaces
 * them.
 */
export class AddActivityLogic extends BaseListLogic {
  readonly content = new TextInputController();
  /** Local paths of the chosen pictures, in grid order. */
  readonly pictures: string[] = [];
  private readonly publishRun = new PublishRun(this, () => this.pictures);
  tagLabel = '';
  tagImage = '';
  tags: TagModel[] = [];
  /** The city the activity is sent with; empty until (and unless) the device tells it. */
  city = '';

  constructor() {
    super();
    makeObservable(this, {
      pictures: observableShallow,
      tagLabel: observable,
      tagImage: observable,
      tags: observableShallow,
      city: observable,
      selectTag: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadCurrentCity();
    runInAction(() => {
      this.page = 1;
    });
    void this.loadTags();
  }

  override onClose(): void {
    super.onClose();
    releasePickedImages(this.pictures);
  }

  loadCurrentCity = async (): Promise<void> => {
    const city = await LocationUtil.getCurrentCity();
    runInAction(() => {
      this.city = city;
    });
  };

  override loadMore(): Promise<void> {
    return this.loadTags();
  }

  loadTags = (): Promise<void> => {
    const page = this.page;
    return pagedLoad({
      logic: this,
      page,
      noMoreLog: 'List 没有更多数据了',
      clearFirst: false,
      items: this.tags,
      request: () => Api.getTags(page),
      build: TagModel.fromJson,
      afterPage: (length) => {
        if (page > 1) log.print(`taglist more length is ${length}`);
      },
    });
  };

  selectTag = (index: number): void => {
    const tag = this.tags[index];
    if (tag === undefined) return;
    this.tagLabel = tag.label ?? '';
    this.tagImage = tag.image;
  };

  /** While a publish runs the grid stays as it was at the tap, so what is sent is what is shown. */
  onPictureTileTap = (index: number): void => {
    if (!this.publishRun.isRunning) onPictureTileTap(this.pictures, index);
  };
  addPickedImages = (): Promise<void> => addPickedImages(this.pictures);
  replacePickedImage = (index: number): Promise<void> => replacePickedImage(this.pictures, index);
  removePickedImage = (index: number): void => removePickedImage(this.pictures, index);

  /** Checks the form, uploads the pictures, then creates the activity; the tag and city may be empty. */
  publishActivity = (): void => {
    if (this.publishRun.isRunning) return;
    if (this.content.text === '') {
      Toasts.plain('请简单说说你的邀约内容');
      return;
    }
    if (this.pictures.length === 0) {
      Toasts.plain('请至少添加一张图片');
      return;
    }
    void this.publishRun.start(this.createActivity);
  };

  createActivity = (entries: readonly string[]): Promise<ApiResult> =>
    Api.actAdd(this.content.text, this.tagLabel, this.city, entries);
}
