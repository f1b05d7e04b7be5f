/*
 * Checks the short texts and the picture address that feed cells derive from a post. Cases build
 * an ActItemModel from JSON and override just the fields they care about, so the model's parsing
 * runs together with the text functions. The tables sit on the limits where the wording changes,
 * and the time cases share one fixed "now", so results do not depend on when they run.
 */
import { describe, expect, it } from 'vitest';
import { ActItemModel } from '../../models/ActItemModel';
import { ageLineText, commentCountText, firstActImage, likeCountText, timeAgoText } from './feedTexts';

/**
 * The overrides are spread last, so they replace the defaults; a field with no default, such as
 * pub_time or photos, stays absent unless a case passes it.
 */
function item(post: Record<string, unknown> = {}, user: Record<string, unknown> = {}): ActItemModel {
  return ActItemModel.fromJson({
    userInfo: { uid: 'u1', nickname: 'n', age: 25, ...user },
    postInfo: { acid: 'a1', commentNumber: 0, likeNumber: 0, likeStatus: false, ...post },
  });
}

describe('count texts', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0w'],
    [10001, '1.0001w'],
    [12345, '1.2345w'],
    [15000, '1.5w'],
    [25000, '2.5w'],
  ])('%i reads %s', (n, text) => {
    const post = item({ commentNumber: n, likeNumber: n });
    expect(commentCountText(post)).toBe(text);
    expect(likeCountText(post)).toBe(text);
  });
});

describe('time-ago text', () => {
  // Local date-time texts, as the server writes them.
  const now = new Date(2026, 4, 20, 12, 0, 0);
  // A negative offset gives a time after "now", which the future case relies on.
  const ago = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;

  it.each([
    ['30 s ago', ago(30 * S), '1分钟前'],
    ['2 min in the future', ago(-2 * M), '1分钟前'],
    ['exactly 1 min', ago(M), '1分钟前'],
    ['59 min 59 s', ago(60 * M - S), '59分钟前'],
    ['exactly 60 min', ago(60 * M), '1小时前'],
    ['23 h 59 min', ago(24 * H - M), '23小时前'],
    ['25 h', ago(25 * H), '1天前'],
    ['71 h', ago(71 * H), '2天前'],
    ['72 h', ago(72 * H), '3天前'],
    ['ten days', ago(240 * H), '3天前'],
    ['ISO form with T', ago(2 * H).replace(' ', 'T'), '2小时前'],
    ['not a date', 'soon', ''],
  ])('%s', (_, pubTime, text) => {
    // 71 h truncates to 2 days and keeps its own text; 72 h gives 3, which misses the day, hour
    // and minute ranges and ends at the capped "3天前".
    expect(timeAgoText(item({ pub_time: pubTime }), now)).toBe(text);
  });

  it('a post without a time shows nothing', () => {
    expect(timeAgoText(item(), now)).toBe('');
  });
});

describe('author line', () => {
  it.each([
    [{ occupation: '摄影师', city: '成都' }, '25岁 | 摄影师 | 现居成都'],
    [{ occupation: '', city: '' }, '25岁'],
    [{ occupation: null, city: null }, '25岁'],
    [{ city: '大理' }, '25岁 | 现居大理'],
    [{ occupation: '老师' }, '25岁 | 老师'],
  ])('%o → %s', (user, line) => {
    expect(ageLineText(item({}, user))).toBe(line);
  });
});

describe('first picture', () => {
  it('is the full address of the first photo, and empty without photos', () => {
    expect(firstActImage(item({ photos: [{ image: 'https://x/a.png' }, { image: 'b.png' }] }))).toBe(
      'https://x/a.png',
    );
    expect(firstActImage(item({ photos: [] }))).toBe('');
    expect(firstActImage(item())).toBe('');
  });
});
