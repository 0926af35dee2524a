import { describeFailure } from '../../core/logging/describe-failure';

export const warn = (what: string, error: unknown) => console.warn(`[calc] ${what}: ${describeFailure(error)}`);
