/*
 * Shares the wizard's field record, position and actions with the components drawn inside it, so
 * that they need no props for them. The context starts as null, which lets the hook tell a missing
 * provider from a real value.
 */
import { createContext, useContext, type RefObject } from 'react';
import type { AccountService } from '../account.service';
import type { AuthResponse } from '../auth/auth-records';
import type { SignUpFields } from './sign-up-fields';

/** The account operations the steps call. */
export type SignUpActions = Pick<AccountService, 'openHelpModal' | 'citySearch' | 'openDatePicker' | 'openDateTimePicker'>;

export interface SignUpContextValue {
  fieldRef: RefObject<SignUpFields>;
  activeIndex: number;
  authResponse: AuthResponse;
  accountService: SignUpActions;
  pageName: string;
  /** Records a step's completion; a missing validity counts as complete. */
  complete(index: number, valid?: boolean): void;
}

export const SignUpContext = createContext<SignUpContextValue | null>(null);

export function useSignUpContext(): SignUpContextValue {
  const context = useContext(SignUpContext);
  // Throws at once instead of letting a step fail later on a null value.
  if (!context) throw new Error('A sign-up step is drawn outside the sign-up wizard');
  return context;
}
