// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { linkCard } from './keyboardReach';

describe('keyboard reach', () => {
  it('a link card opens on a tap and on Enter, but not on other keys or on Enter meant for a control inside', () => {
    const open = vi.fn();
    render(
      <div {...linkCard(open)}>
        <span>川西秘境徒步路线</span>
        <input aria-label="内" />
      </div>,
    );
    const card = screen.getByRole('link', { name: /川西秘境徒步路线/ });
    expect(card.tabIndex).toBe(0);
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: 'a' });
    // The key press bubbles from the input to the card, where target and currentTarget differ, so
    // the card must ignore it.
    fireEvent.keyDown(screen.getByLabelText('内'), { key: 'Enter' });
    // The two calls are the click and the Enter on the card itself.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
