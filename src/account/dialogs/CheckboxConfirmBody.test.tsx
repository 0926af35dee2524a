/*
 * Walks one rendered dialog through ticking, confirming, unticking and cancelling, to show that
 * the checkbox controls the confirming button alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CheckboxConfirmBody } from './CheckboxConfirmBody';

describe('CheckboxConfirmBody', () => {
  it('keeps the confirming button disabled while the box is not ticked; the way out always works', () => {
    const away = vi.fn();
    const confirm = vi.fn();
    render(
      <CheckboxConfirmBody
        title="Sure?"
        description="Really"
        checkboxLabel="Yes, delete my account"
        buttons={[
          { text: 'Cancel', handler: away },
          { text: 'Confirm', type: 'bold', handler: confirm },
        ]}
      />,
    );
    const confirmButton = screen.getByRole('button', { name: 'Confirm' });
    const box = screen.getByRole('checkbox');
    expect(confirmButton).toHaveProperty('disabled', true);
    fireEvent.click(box);
    // The box is ticked at this point, so the click reaches the handler; on a disabled button it
    // would not, and the count below would stay 0.
    fireEvent.click(confirmButton);
    expect(confirm).toHaveBeenCalledTimes(1);
    // A second click unticks the box, which must disable the button again even after a
    // confirmation.
    fireEvent.click(box);
    expect(confirmButton).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(away).toHaveBeenCalledTimes(1);
  });
});
