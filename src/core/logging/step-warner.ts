import { describeFailure } from './describe-failure';

export type StepWarning = (step: string, error: unknown) => void;

/**
 * The warning of one part of the app for a failed step, "[tag] step failed: reason"
 * (or "[tag] step: reason" with an empty `ending`), the reason safe to print.
 */
export function stepWarner(tag: string, ending = ' failed'): StepWarning {
  return (step, error) => console.warn(`[${tag}] ${step}${ending}: ${describeFailure(error)}`);
}

export const warnStartupFailure = stepWarner('start-up');
