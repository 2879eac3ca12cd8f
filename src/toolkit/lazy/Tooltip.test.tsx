/*
 * Loads the tooltip's code while its child holds the keyboard focus, then moves the focus on and
 * hovers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Tooltip, tooltipModule } from './Tooltip';

describe('Tooltip', () => {
  it('keeps the keyboard focus on its child when its code arrives, and shows the tooltip once the focus has moved on', async () => {
    const user = userEvent.setup();
    render(
      <>
        <Tooltip title="Search">
          <button type="button">S</button>
        </Tooltip>
        <button type="button">next</button>
      </>,
    );
    // The button's text is "S", so this name can only come from the title.
    const child = screen.getByRole('button', { name: 'Search' });
    await user.tab();
    expect(child).toHaveFocus();
    await act(() => tooltipModule.load());
    // The same DOM element: wrapping it now would mount a new button and lose the focus.
    expect(screen.getByRole('button', { name: 'Search' })).toBe(child);
    expect(child).toHaveFocus();

    await user.tab();
    expect(screen.getByRole('button', { name: 'next' })).toHaveFocus();
    // Looked up again, because the blur lets the tooltip wrap the child, which draws a new
    // element.
    await user.hover(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
  });
});
