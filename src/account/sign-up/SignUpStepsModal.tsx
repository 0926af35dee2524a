import type { CredentialProvider } from '../auth/auth-records';
import type { AuthResponse } from '../auth/auth-records';

export interface SignUpStepsModalProps {
  authResponse: AuthResponse;
  provider: CredentialProvider;
  dismiss: (data?: unknown, role?: string) => void;
}

/** Sign-up for a new identity; ends with the role "newcomer", or with "close" when abandoned. */
export function SignUpStepsModal({ dismiss }: SignUpStepsModalProps) {
  return (
    <div className="sign-up-steps">
      <h1>Create your account</h1>
      <button type="button" onClick={() => dismiss(undefined, 'newcomer')}>
        Create account
      </button>
      <button type="button" onClick={() => dismiss('close')}>
        Close
      </button>
    </div>
  );
}
