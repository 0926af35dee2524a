/*
 * Checks that a few page ids get names of their own while others, even the inherited key
 * "toString", keep their id, and that ids are percent-encoded in paths.
 */
import { describe, expect, it } from 'vitest';
import { sectionItemsPath, sectionPageName, sectionPath } from './section-page-name';

describe('section pages', () => {
  it.each([
    ['tarot', '타로'],
    ['eastern', '사주'],
    ['other', '기타'],
    ['love', 'love'],
    ['toString', 'toString'],
  ])('the page "%s" is named %s', (id, name) => {
    expect(sectionPageName(id)).toBe(name);
  });

  it('encodes the section id in its paths', () => {
    expect(sectionPath('a/b?c')).toBe('/api/sections/a%2Fb%3Fc');
    expect(sectionItemsPath('../x')).toBe('/api/sections/..%2Fx/items');
  });
});
