import { describe, expect, it, vi } from 'vitest';
import { stepWarner, warnStartupFailure } from './step-warner';

describe('stepWarner', () => {
  it.each([
    [stepWarner('account'), 'saving the profile', '[account] saving the profile failed: Error: no reply for [e-mail]'],
    [stepWarner('deep links', ''), 'reading the launch link failed', '[deep links] reading the launch link failed: Error: no reply for [e-mail]'],
    [warnStartupFailure, 'syncing the storage', '[start-up] syncing the storage failed: Error: no reply for [e-mail]'],
  ])('%#: one line with the reason masked', (warn, step, expected) => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    warn(step, new Error('no reply for ada@example.com'));
    expect(log).toHaveBeenCalledExactlyOnceWith(expected);
  });
});
