import { registerPlugin } from '@capacitor/core';
import type { BranchIoPlugin } from './definitions';

// No browser side: outside the shell its calls fail as unimplemented.
export const BranchIo = registerPlugin<BranchIoPlugin>('BranchIo');

export * from './definitions';
