/*
 * Pins that an id stays one encoded path segment, so slashes, question marks and hashes cannot
 * change the requested path.
 */
import { describe, expect, it } from 'vitest';
import { noticeDetailKey } from './notice-api.service';

describe('notice query keys', () => {
  it.each([
    [7, '/api/notice/7'],
    ['12', '/api/notice/12'],
    ['../users/me', '/api/notice/..%2Fusers%2Fme'],
    ['a?b#c', '/api/notice/a%3Fb%23c'],
  ])('the notice %j is asked at %s', (id, path) => {
    expect(noticeDetailKey(id)).toEqual([path]);
  });
});
