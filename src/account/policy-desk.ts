import { createTokenClass } from '../core/di';

export interface PolicyPages {
  openPolicyModal(code: 'terms' | 'privacy'): Promise<unknown>;
}

/** Opens the terms and privacy pages; null for whoever asks until the help area binds its desk to it. */
export class PolicyDesk extends createTokenClass<PolicyPages>() {}
