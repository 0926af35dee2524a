/*
 * Checks that staticImageUrl puts one slash between host and path, whether the host ends in a
 * slash, the path lacks its leading one, or both.
 */
import { describe, expect, it } from 'vitest';
import { staticImageUrl } from './static-image-url';

describe('staticImageUrl', () => {
  it.each([
    ['', '/www/images/bi_symbol.png', '/www/images/bi_symbol.png'],
    ['https://static.example.com', '/images/a.png', 'https://static.example.com/images/a.png'],
    ['https://static.example.com/', '/images/a.png', 'https://static.example.com/images/a.png'],
    ['https://static.example.com/', 'images/a.png', 'https://static.example.com/images/a.png'],
  ])('host %j and path %j give %j', (base, path, url) => {
    expect(staticImageUrl(path, base)).toBe(url);
  });
});
