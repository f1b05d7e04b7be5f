import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { BaseListLogic } from '../../../lists/BaseListLogic';
import { pagedLoad } from '../../../lists/pagedLoad';
import { TagModel } from '../../../models/TagModel';
import { Api } from '../../../net/Api';
import { log } from '../../../platform/log';
import { Toasts } from '../../../platform/overlay';
import { TextInputController } from '../../../platform/TextInputController';
import { LocationUtil } from '../../../services/LocationUtil';
import { addPickedImages, onPictureTileTap, removePickedImage, replacePickedImage } from './pickedPictures';
import { finishPublish } from './publishOutcome';
import { UploadBatch } from './UploadBatch';

/**
 * "/addactivity": a text, an optional tag, one to three pictures and the device's city. Its paged list is
 * the tag sheet, which offers no pull-down: page 1 keeps the tags it has until a non-empty page replaces
 * them.
 */
export class AddActivityLogic extends BaseListLogic {
  readonly content = new TextInputController();
  /** Local paths of the chosen pictures, in grid order. */
  readonly pictures: string[] = [];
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
    // The sheet's footer may ask for page 2 while the form's first load is still out, so the page this
    // load asked for is kept: a late page 1 still replaces the list and is not counted as appended.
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

  onPictureTileTap = (index: number): void => onPictureTileTap(this.pictures, index);
  addPickedImages = (): Promise<void> => addPickedImages(this.pictures);
  replacePickedImage = (index: number): Promise<void> => replacePickedImage(this.pictures, index);
  removePickedImage = (index: number): void => removePickedImage(this.pictures, index);

  /** Checks the form, uploads the pictures, then creates the activity; the tag and city may be empty. */
  publishActivity = (): void => {
    if (this.content.text === '') {
      Toasts.plain('请简单说说你的邀约内容');
      return;
    }
    if (this.pictures.length === 0) {
      Toasts.plain('请至少添加一张图片');
      return;
    }
    new UploadBatch(
      () => this.pictures.length,
      (entries) => void this.createActivity(entries),
    ).start([...this.pictures]);
  };

  createActivity = async (entries: readonly string[]): Promise<void> => {
    const result = await Api.actAdd(this.content.text, this.tagLabel, this.city, entries);
    finishPublish(result, this);
  };
}
