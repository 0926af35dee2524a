import { useState } from 'react';
import type { CredentialProvider } from '../auth/auth-records';

export interface NewcomerWelcomeModalProps {
  provider: CredentialProvider;
  dismiss: (data?: unknown, role?: string) => void;
}

/** Shown once after a sign-up; "Get started" ends it with the e-mail opt-in. */
export function NewcomerWelcomeModal({ provider, dismiss }: NewcomerWelcomeModalProps) {
  const [subscribe, setSubscribe] = useState(false);
  return (
    <div className="newcomer-welcome">
      <h1>Welcome</h1>
      {provider === 'password' && (
        <label>
          <input type="checkbox" checked={subscribe} onChange={(event) => setSubscribe(event.target.checked)} />
          Don't miss out! Check the box to receive rewards and promos, and unsubscribe anytime.
        </label>
      )}
      <button type="button" onClick={() => dismiss({ emailSubscription: subscribe })}>
        Get started
      </button>
    </div>
  );
}
