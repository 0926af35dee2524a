import { useState, type FormEvent } from 'react';
import type { SignInProviderName, SignInSheetActions } from './sign-in-records';

const PROVIDERS: Array<{ name: SignInProviderName; text: string }> = [
  { name: 'google', text: 'Continue with Google' },
  { name: 'apple', text: 'Continue with Apple' },
  { name: 'facebook', text: 'Continue with Facebook' },
];

const WELL_FORMED_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface SignInSheetProps {
  actions: SignInSheetActions;
}

/** The sign-in choices; the flows behind `actions` close the sheet once a sign-in has run its course. */
export function SignInSheet({ actions }: SignInSheetProps) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [sentTo, setSentTo] = useState<string | null>(null);

  const run = async (work: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await work();
    } catch {
      // A cancelled or refused sign-in leaves the sheet as it was.
    } finally {
      setBusy(false);
    }
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const address = email.trim();
    void run(async () => {
      if (await actions.sendSignInLinkToEmail(address)) setSentTo(address);
    });
  };

  return (
    <div className="sign-in-sheet">
      <h1>Sign Up or Log In</h1>
      {sentTo ? (
        <p>We’ve sent a verification email to: {sentTo}</p>
      ) : (
        <p>Please confirm your email to continue.</p>
      )}
      <form onSubmit={submit}>
        <input
          id="email"
          type="email"
          placeholder="Email address"
          autoCapitalize="off"
          autoComplete="off"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
        <button type="submit" disabled={busy || !WELL_FORMED_EMAIL.test(email.trim())}>
          Continue
        </button>
      </form>
      <p>OR</p>
      {PROVIDERS.map(({ name, text }) => (
        <button key={name} type="button" disabled={busy} onClick={() => void run(() => actions.signInWithProvider(name))}>
          {text}
        </button>
      ))}
    </div>
  );
}
