/*
 * Tests the radio group as a form field: react-hook-form registers the group's hidden input, and
 * the submitted values show what that input held. `chosen` gives the visible side by reading the
 * labels marked `data-chosen`, so a test can compare what is shown with what is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { Radio, RadioGroup } from './RadioGroup';

function SexForm({ onSubmit }: { onSubmit: (values: { gender: string }) => void }) {
  // The default arrives through the registered input and not through a `value` prop, which
  // exercises the group's layout effect.
  const { register, handleSubmit } = useForm({ defaultValues: { gender: 'M' } });
  return (
    <form onSubmit={handleSubmit(onSubmit)}>
      <RadioGroup {...register('gender')}>
        <Radio label="Male" value="M" />
        <Radio label="Female" value="F" />
      </RadioGroup>
      <button type="submit">Send</button>
    </form>
  );
}

const chosen = () => [...document.querySelectorAll('label[data-chosen]')].map((label) => label.textContent);

describe('RadioGroup in a form', () => {
  it('shows the registered default as chosen and submits it untouched', async () => {
    const onSubmit = vi.fn();
    render(<SexForm onSubmit={onSubmit} />);
    expect(chosen()).toEqual(['Male']);
    fireEvent.click(screen.getByText('Send'));
    // `handleSubmit` is asynchronous, so the callback may not have run yet when the click returns.
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0][0]).toEqual({ gender: 'M' });
  });

  it('a tap chooses the option and the form submits its value; tapping it again changes nothing', async () => {
    const onSubmit = vi.fn();
    render(<SexForm onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('Female'));
    // A radio that is already checked fires no change event, so the second tap must leave both the
    // display and the field as they are.
    fireEvent.click(screen.getByText('Female'));
    expect(chosen()).toEqual(['Female']);
    fireEvent.click(screen.getByText('Send'));
    await vi.waitFor(() => expect(onSubmit).toHaveBeenCalled());
    expect(onSubmit.mock.calls[0][0]).toEqual({ gender: 'F' });
  });

  it('gives two groups on one screen their own radio names', () => {
    // Both groups offer the value M. Under a shared name the browser would allow only one checked
    // radio between them.
    render(
      <>
        <RadioGroup value="M"><Radio label="A" value="M" /></RadioGroup>
        <RadioGroup value="M"><Radio label="B" value="M" /></RadioGroup>
      </>,
    );
    const names = [...document.querySelectorAll('input[type=radio]')].map((input) => (input as HTMLInputElement).name);
    expect(names[0]).toMatch(/^rg-/);
    expect(names[0]).not.toBe(names[1]);
    expect(chosen()).toEqual(['A', 'B']);
  });
});
