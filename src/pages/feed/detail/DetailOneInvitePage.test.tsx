// @vitest-environment happy-dom
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InviteModel } from '../../../models/InviteModel';
import { UserService } from '../../../models/UserService';
import { NavigatorHost } from '../../../platform/NavigatorHost';
import { installOverlay, RecordingOverlay } from '../../../platform/overlay';
import { nav } from '../../../platform/routing';
import { inviteDetailRoutes } from './inviteDetailRoutes';
import { userGridColumns } from './DetailOneInviteUsers';
import { ok } from '../../../net/testResults';

/**
 * Created in `vi.hoisted` so that it exists when the mock factory, lifted above the imports, asks
 * for it. The page's controller then calls these functions instead of the network.
 */
const api = vi.hoisted(() => ({ inviteDetail: vi.fn(), inviteJoin: vi.fn(), userLike: vi.fn() }));
vi.mock('../../../net/Api', () => ({ Api: api }));

/**
 * Builds an invitation with the given number of pictures, `p0` upwards. The default publisher is
 * not the viewer; passing '100001' makes it the viewer's own.
 */
function invite(pictures: number, uid = '100013'): InviteModel {
  return InviteModel.fromJson({
    inviteid: 'inv303',
    uid,
    nickname: '海边的风',
    invite_title: '一起去看海',
    invite_content: '第一行\n第二行',
    invite_city: '厦门',
    invite_time: '2026-06-01 09:00:00',
    image: Array.from({ length: pictures }, (_, i) => ({ image: `http://content/p${i}.svg` })),
  });
}

let overlay: RecordingOverlay;

/**
 * Signs in first, because the controller reads the gender once when the route opens. The first
 * async `act` covers the navigation and the detail request, the second gives the reply another
 * turn to reach the screen, so tests start on a settled page.
 */
async function show(shown: InviteModel, gender = 1) {
  runInAction(() => {
    UserService.instance.uid = '100001';
    UserService.instance.gender = gender;
  });
  render(<NavigatorHost />);
  await act(async () => {
    nav.toNamed('/detailoneinvite', shown);
    await Promise.resolve();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Starts unfollowed and without interest, so the button tests have something to switch on. The
  // two users are sent whatever the gender; hiding them is left to the page.
  api.inviteDetail.mockReset().mockResolvedValue(
    ok({
      userlike: 0,
      inviteUser: [
        { uid: '100004', nickname: '甲' },
        { uid: '100009', nickname: '乙' },
      ],
      joinStatus: false,
    }),
  );
  api.inviteJoin.mockReset().mockResolvedValue(ok(null));
  api.userLike.mockReset().mockResolvedValue(ok(null));
  overlay = new RecordingOverlay();
  installOverlay(overlay);
  nav.setRoutes([{ name: '/tabbar', page: () => null }, ...inviteDetailRoutes]);
  act(() => nav.offAllNamed('/tabbar'));
});

describe('invitation page', () => {
  it('shows the texts with the date and place two blanks apart', async () => {
    await show(invite(1));
    expect(screen.getByText('一起去看海')).toBeTruthy();
    // Testing Library collapses runs of whitespace by default, which would hide both the double
    // blank and the line break checked here.
    const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(screen.getByText('2026-06-01  厦门', asIs)).toBeTruthy();
    expect(screen.getByText('第一行\n第二行', asIs)).toBeTruthy();
  });

  // A single picture gets no dots, as there is nothing to page through; three pictures get one dot
  // each.
  it.each([
    [1, 0],
    [3, 3],
  ])('%i pictures: %i dots', async (pictures, dots) => {
    await show(invite(pictures));
    expect(screen.getByTestId('invite-carousel').children).toHaveLength(pictures);
    expect(document.querySelectorAll('.page-dot')).toHaveLength(dots);
  });

  it('a swipe moves the current dot, and never past the last picture', async () => {
    await show(invite(3));
    const row = screen.getByTestId('invite-carousel');
    // There is no layout in the test DOM, and the carousel ignores scrolling while `clientWidth`
    // is 0, so a width of 375 is put in by hand.
    Object.defineProperty(row, 'clientWidth', { value: 375 });
    const swipeTo = (left: number) => {
      row.scrollLeft = left;
      fireEvent.scroll(row);
    };
    // Gives the position of the current dot, or -1 when none is marked, so a missing mark fails
    // the comparison.
    const current = () =>
      [...document.querySelectorAll('.page-dot')].findIndex(
        (dot) => dot.getAttribute('data-current') === 'true',
      );
    // 375 / 375 = 1, the second picture.
    act(() => swipeTo(375));
    expect(current()).toBe(1);
    // 5000 / 375 rounds to 13, which the carousel cuts down to the last index, 2.
    act(() => swipeTo(5000));
    expect(current()).toBe(2);
  });

  it.each([
    [2, true],
    [1, false],
  ])('a viewer of gender %i sees the interested users: %s', async (gender, shown) => {
    await show(invite(1), gender);
    expect(screen.queryByText('感兴趣的人') !== null).toBe(shown);
    // The pattern takes just the one-character nicknames from the mocked reply, so the page's
    // other buttons are not counted.
    expect(screen.queryAllByRole('button', { name: /^[甲乙]$/ })).toHaveLength(shown ? 2 : 0);
  });

  it('another’s invitation: follow switch, menu, chat and "感兴趣" that turns into "已感兴趣"', async () => {
    await show(invite(1));
    const follow = screen.getByRole('button', { name: '关注' });
    expect(follow.getAttribute('aria-pressed')).toBe('false');
    act(() => fireEvent.click(follow));
    expect(follow.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '聊天' })).toBeTruthy();

    // `joinInvite` sets `joined` after its request resolves, so the async `act` lets that finish
    // before the new label is looked up.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '感兴趣' }));
      await Promise.resolve();
    });
    // A tap on the switched button has no handler, so the call count stays at 1.
    fireEvent.click(screen.getByRole('button', { name: '已感兴趣' }));
    expect(api.inviteJoin).toHaveBeenCalledTimes(1);
  });

  it('one’s own invitation: no follow switch, no menu, only "去邀请", which is not open yet', async () => {
    await show(invite(1, '100001'));
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryByRole('button', { name: '感兴趣' })).toBeNull();
    expect(screen.queryByRole('button', { name: '聊天' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去邀请' }));
    expect(overlay.texts('info')).toEqual(['功能即将开放']);
    // The tap shows a toast and leaves the viewer on the invitation.
    expect(nav.currentName).toBe('/detailoneinvite');
  });
});

describe('interested-user grid', () => {
  // At 375 wide, six columns give (375 - 32 - 50) / 6 = 48.8 and five give 60.6, so six is the
  // fewest that fits. At 390, six would give 51.3, so a seventh is needed. The other two rows
  // scale back to 375 and give 6 again.
  it.each([
    [375, 1, 6],
    [390, 1, 7],
    [750, 2, 6],
    [320, 320 / 375, 6],
  ])('screen %i at factor %f: %i columns, the fewest of at most 50', (width, factor, columns) => {
    expect(userGridColumns(width, factor)).toBe(columns);
    // Works out the column width independently of `userGridColumns`: the screen in unscaled units,
    // less 32 in total and 10 between neighbours. The two checks below pin the count from both
    // sides, so one column too many fails as surely as one too few.
    const cell = (n: number) => (width / factor - 32 - 10 * (n - 1)) / n;
    expect(cell(columns)).toBeLessThanOrEqual(50);
    expect(cell(columns - 1)).toBeGreaterThan(50);
  });
});
