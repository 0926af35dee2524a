import { registerPlugin } from '@capacitor/core';
import type { GooglePlugin } from './definitions';

// No browser side: in a browser, Google sign-in runs through FirebaseAuth's pop-up.
export const Google = registerPlugin<GooglePlugin>('Google');

export * from './definitions';
