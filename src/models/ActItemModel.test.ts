/*
 * Checks how ActItemModel reads a record with a user part and a post part and writes it back.
 * Reading completes relative picture paths with the content host and throws FormatError on
 * malformed fields. The last test shows that the like fields are observable, so a view reading
 * them follows a change.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { ActItemModel } from './ActItemModel';
import { FormatError } from './FormatError';

/**
 * A post that parses without photos; the rejection cases spread it and break one field each, so a
 * throw points to that field.
 */
const post = { acid: 'a1', content: '爬山', commentNumber: 2, likeNumber: 3, likeStatus: false };

describe('ActItemModel', () => {
  it('builds both parts and writes them back', () => {
    const json = {
      userInfo: {
        uid: 'u1',
        avatar: 'a.png',
        nickname: '小岚',
        gender: 2,
        age: 25,
        occupation: null,
        city: '成都',
      },
      postInfo: {
        ...post,
        photos: [{ image: 'p.png', size: '100*100' }],
        status: 1,
        tag: '徒步',
        act_title: { x: 1 },
      },
    };
    const item = ActItemModel.fromJson(json);
    expect(item.userInfo?.avatar).toBe(`http://${config.contentHost}/a.png`);
    expect(item.postInfo?.photos?.[0]?.image).toBe(`http://${config.contentHost}/p.png`);
    // Keys come in insertion order, so this pins the order as well as the names. `pub_city`,
    // `pub_time` and `created_at` are written although the input lacks them.
    expect(Object.keys(item.toJson().postInfo as object)).toEqual([
      'acid',
      'content',
      'photos',
      'status',
      'tag',
      'act_title',
      'pub_city',
      'pub_time',
      'commentNumber',
      'likeNumber',
      'likeStatus',
      'created_at',
    ]);
    expect(item.toJson().postInfo).toMatchObject({ act_title: { x: 1 }, likeNumber: 3 });
  });

  it('leaves absent parts and photo lists as null, keeps an empty list', () => {
    const item = ActItemModel.fromJson({ userInfo: { uid: 'u1' } });
    expect(item.postInfo).toBeNull();
    // A missing part is left out of the output entirely, unlike a missing field inside a post,
    // whose key is still written.
    expect(item.toJson()).not.toHaveProperty('postInfo');
    expect(ActItemModel.fromJson({ postInfo: post }).postInfo?.photos).toBeNull();
    expect(ActItemModel.fromJson({ postInfo: { ...post, photos: [] } }).postInfo?.photos).toEqual([]);
  });

  it.each([
    [{ ...post, likeStatus: null }],
    [{ ...post, likeNumber: undefined }],
    [{ ...post, commentNumber: '2' }],
    [{ ...post, photos: {} }],
  ])('rejects a bad post %j', (postInfo) => {
    // `pagedLoad` catches such a throw while building, so one bad post fails its whole page.
    expect(() => ActItemModel.fromJson({ postInfo })).toThrow(FormatError);
  });

  it('notifies readers of the like count and flag', () => {
    const postInfo = ActItemModel.fromJson({ postInfo: post }).postInfo!;
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${postInfo.likeStatus}/${postInfo.likeNumber}`));
    // The action batches both writes, so the autorun runs once for the pair and never sees
    // "true/3".
    runInAction(() => {
      postInfo.likeStatus = true;
      postInfo.likeNumber += 1;
    });
    stop();
    expect(seen).toEqual(['false/3', 'true/4']);
  });
});
