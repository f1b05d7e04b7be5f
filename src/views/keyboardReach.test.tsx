// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cardLink, linkCard, tapTarget } from './keyboardReach';

describe('keyboard reach', () => {
  it('a link card opens on a tap and on Enter, but not on other keys, a held key or Enter meant for a control inside', () => {
    const open = vi.fn();
    render(
      <div {...linkCard(open)}>
        <span>川西秘境徒步路线</span>
        <input aria-label="内" />
      </div>,
    );
    // Of the six events below, two open the card: the click and the first Enter. The repeated
    // Enter is dropped as a held key, "a" matches nothing, the release of Space acts only for the
    // button role, and Enter on the input bubbles up with a target that is not the card itself.
    const card = screen.getByRole('link', { name: /川西秘境徒步路线/ });
    expect(card.tabIndex).toBe(0);
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: 'Enter', repeat: true });
    fireEvent.keyDown(card, { key: 'a' });
    fireEvent.keyUp(card, { key: ' ' });
    fireEvent.keyDown(screen.getByLabelText('内'), { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a button box acts on Enter and on the release of Space, and keeps Space from scrolling', () => {
    const act = vi.fn();
    render(<div {...tapTarget('button', act, '黑名单')}>黑名单</div>);
    const row = screen.getByRole('button', { name: '黑名单' });
    fireEvent.keyDown(row, { key: 'Enter' });
    const space = fireEvent.keyDown(row, { key: ' ' });
    // fireEvent returns false when a handler prevented the default, which is what stops the
    // scroll. Pressing Space does nothing more, so the count stays at 1 until the key is released.
    expect(space).toBe(false);
    expect(act).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(row, { key: ' ' });
    expect(act).toHaveBeenCalledTimes(2);
  });

  it('the main text of a card is a link named by its text, or by the fallback while empty, that leaves the tap to the card', () => {
    const open = vi.fn();
    // The tap handler sits on the article because cardLink returns no onClick. The click on the
    // text bubbles up to it once; a handler on the text as well would make the final count 3
    // instead of 2.
    render(
      <article onClick={open}>
        <button type="button">作者主页</button>
        <div {...cardLink(open, '今天去了稻城', '动态')}>今天去了稻城</div>
        <div {...cardLink(open, '', '动态')} />
      </article>,
    );
    const [text, empty] = screen.getAllByRole('link');
    expect(text.getAttribute('aria-label')).toBeNull();
    expect(screen.getByRole('link', { name: '今天去了稻城' })).toBe(text);
    expect(screen.getByRole('link', { name: '动态' })).toBe(empty);
    fireEvent.click(text);
    fireEvent.keyDown(text, { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(2);
  });
});
