/*
 * Covers how an invitation is built from JSON: the date cut, the refused values, the picture list
 * and the hand-over from a friend-invitation item. The last test feeds InviteMsgModel's output to
 * InviteModel.fromJson, so the two must agree on the key names compared there. Refusals are
 * expected as FormatError, not just as some error.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './FormatError';
import { InviteModel } from './InviteModel';
import { InviteMsgModel } from './InviteMsgModel';

describe('InviteModel', () => {
  // The cut is at ten code points: the 19-character date and time loses nine, shorter texts stay
  // whole, and ten emoji survive although each takes two UTF-16 units.
  it.each([
    ['2024-05-01 10:00:00', '2024-05-01'],
    ['2024-05-01', '2024-05-01'],
    ['5月1日', '5月1日'],
    ['😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀'],
  ])('invite_time %s gives %s', (time, expected) => {
    expect(InviteModel.fromJson({ invite_time: time }).invite_time).toBe(expected);
  });

  // Missing, null and numeric dates are refused alike, because invite_time is read as required
  // text.
  it.each([[{}], [{ invite_time: null }], [{ invite_time: 20240501 }]])('rejects %j', (json) => {
    expect(() => InviteModel.fromJson(json)).toThrow(FormatError);
  });

  it('completes the pictures and keeps their order', () => {
    const invite = InviteModel.fromJson({
      invite_time: '2024-05-01',
      status: 1,
      image: [{ image: 'http://h/1.png', size: '1*1' }, { image: 'https://h/2.png' }],
    });
    expect(invite.image?.map((picture) => picture.image)).toEqual(['http://h/1.png', 'https://h/2.png']);
    expect(invite.avatar).toBe('');
    // 1.5 is a number but not an integer, and status goes through readInt.
    expect(() => InviteModel.fromJson({ invite_time: '2024-05-01', status: 1.5 })).toThrow(FormatError);
  });
});

it("the friend-invitation item's json builds an InviteModel", () => {
  const msg = InviteMsgModel.fromJson({
    invite_title: '去西藏',
    invite_time: '2024-06-01 08:00:00',
    inviteid: 'i1',
    uid: 'u1',
    status: 1,
    type: 2,
    avatar: 'https://h/a.png',
    image: [{ image: 'https://h/p.png', size: '100*100' }],
  });
  // The list item keeps the full date and time; the cut happens only in InviteModel.
  expect(msg.invite_time).toBe('2024-06-01 08:00:00');
  const invite = InviteModel.fromJson(msg.toJson());
  expect(invite).toMatchObject({
    inviteid: 'i1',
    invite_title: '去西藏',
    invite_time: '2024-06-01',
    avatar: 'https://h/a.png',
  });
  expect(invite.image?.[0]?.image).toBe('https://h/p.png');
});
