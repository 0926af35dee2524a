import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { SignInSheetActions } from './sign-in-records';
import { SignInSheet } from './SignInSheet';

function renderSheet(actions: Partial<SignInSheetActions>) {
  return render(<SignInSheet actions={actions as SignInSheetActions} />);
}

describe('SignInSheet', () => {
  it('enables "Continue" only for a well-formed address and sends the link to it', async () => {
    const sendSignInLinkToEmail = vi.fn(async () => true);
    renderSheet({ sendSignInLinkToEmail });
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    const field = screen.getByPlaceholderText('Email address');
    for (const text of ['', 'ann', 'ann@host']) {
      fireEvent.change(field, { target: { value: text } });
      expect(continueButton).toHaveProperty('disabled', true);
    }
    fireEvent.change(field, { target: { value: 'ann@example.com' } });
    fireEvent.click(continueButton);
    await waitFor(() => expect(sendSignInLinkToEmail).toHaveBeenCalledWith('ann@example.com'));
    expect(await screen.findByText(/sent a verification email to: ann@example.com/)).toBeTruthy();
  });

  it('runs each provider, and a cancelled one leaves the sheet usable', async () => {
    const signInWithProvider = vi.fn(async () => {
      throw new Error('cancelled');
    });
    renderSheet({ signInWithProvider });
    for (const [text, provider] of [
      ['Continue with Google', 'google'],
      ['Continue with Apple', 'apple'],
      ['Continue with Facebook', 'facebook'],
    ]) {
      const button = screen.getByRole('button', { name: text });
      await waitFor(() => expect(button).toHaveProperty('disabled', false));
      fireEvent.click(button);
      await waitFor(() => expect(signInWithProvider).toHaveBeenLastCalledWith(provider));
    }
  });
});
