/*
 * Renders the retry panel alone and checks what a user meets: its accessible name, its text, its
 * button and its least width. The panel is looked up by alert role plus title, so each lookup also
 * proves that the title labels it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ErrorRetryView } from './ErrorRetryView';

describe('ErrorRetryView', () => {
  it('names the error and calls retry once per press, staying as it is', async () => {
    let retries = 0;
    render(<ErrorRetryView title="Tracks failed to load" message="The album could not be read." retry={() => (retries += 1)} />);
    const panel = screen.getByRole('alert', { name: 'Tracks failed to load' });
    const before = panel.textContent;
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(button).not.toHaveFocus();
    // The clicks are awaited in turn, so an exact count of 3 rules out both a lost press and a
    // double call.
    for (let press = 0; press < 3; press += 1) await userEvent.click(button);
    expect(retries).toBe(3);
    expect(screen.getByText('The album could not be read.')).toBeInTheDocument();
    expect(panel.textContent).toBe(before);
  });

  it('without a message shows the title and the button only', () => {
    render(<ErrorRetryView title="No tracks" retry={() => {}} />);
    const panel = screen.getByRole('alert', { name: 'No tracks' });
    // Title and button label join without a separator, so any extra text would break this
    // equality.
    expect(panel.textContent).toBe('No tracksTry again');
  });

  it('is as wide as an alert dialog even for a short title in a centring row', () => {
    render(
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ErrorRetryView title="No tracks" retry={() => {}} />
      </div>,
    );
    expect(getComputedStyle(screen.getByRole('alert', { name: 'No tracks' })).minWidth).toMatch(/^min\(280px,/);
  });
});
