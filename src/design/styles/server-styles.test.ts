/*
 * Pins down which server values may enter a style: a colour or picture address comes back in
 * usable form or as `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { cssUrl, serverColor, serverImageUrl } from './server-styles';

// Chromium's own reading of colours is judged in the browser tests; this is the form of the rule.
describe('serverColor', () => {
  // Accepted text is trimmed but otherwise kept as sent, so the `rgba` row loses only its outer
  // spaces.
  it.each([
    ['#ff3366', '#ff3366'],
    [' rgba(0, 0, 0, .5) ', 'rgba(0, 0, 0, .5)'],
    ['red', 'red'],
    ['', undefined],
    ['not a colour', undefined],
    ['red; background: url(https://evil.example/t.png)', undefined],
    ['url(https://evil.example/t.png)', undefined],
    [12, undefined],
    [null, undefined],
  ])('%j gives %j', (value, color) => {
    expect(serverColor(value)).toBe(color);
  });
});

describe('serverImageUrl', () => {
  // The scheme matches in any letter case. Marks that could end the CSS string are encoded, `)` as
  // %29 and a line break as %0A. Two leading slashes, or a slash and a backslash, would name
  // another host and are refused.
  it.each([
    ['https://cdn.example.com/a.png', 'url("https://cdn.example.com/a.png")'],
    ['HTTP://cdn.example.com/a.png', 'url("HTTP://cdn.example.com/a.png")'],
    ['/images/bg.png', 'url("/images/bg.png")'],
    ['https://cdn.example.com/a").png?x=(1)', 'url("https://cdn.example.com/a%22%29.png?x=%281%29")'],
    ['/a\\"\n.png', 'url("/a%5C%22%0A.png")'],
    ['//evil.example/a.png', undefined],
    ['/\\evil.example/a.png', undefined],
    ['https:///a.png', undefined],
    ['images/bg.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
    [{ url: '/a.png' }, undefined],
  ])('%j gives %j', (address, url) => {
    expect(serverImageUrl(address)).toBe(url);
  });

  it('an address of our own is quoted the same way', () => {
    // `cssUrl` quotes without looking at the scheme, so a `data:` address that `serverImageUrl`
    // refuses passes here.
    expect(cssUrl("data:image/svg+xml,<svg a='1'/>")).toBe('url("data:image/svg+xml,<svg a=%271%27/>")');
  });
});
