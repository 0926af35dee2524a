/*
 * Tests the folding rule on its own and then the components that draw a reading's text and title.
 * Heights are faked through the scrollHeight getter, so the folding cases do not depend on real
 * layout. The sanitiser is loaded once beforehand, and links go to a mocked LinkHelper.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Injector, InjectorProvider } from '../../core/di';
import { LinkHelper } from '../../core/links/link-helper';
import { loadSanitizer } from '../../design';
import { countTopLevelNodes, shouldFold } from './fold-rule';
import { ExpandableDetail } from './ExpandableDetail';
import { ReadingTitleHeader } from './ReadingTitleHeader';
import { RichTextBody } from './RichTextBody';

describe('the fold rule', () => {
  // The limit is 72 + 16 per node, and the height must exceed it: 104 px over two nodes stays open
  // and 105 folds, while 14 nodes allow 72 + 224 = 296.
  it.each([
    [100, 2, false],
    [104, 2, false],
    [105, 2, true],
    [110, 2, true],
    [72, 0, false],
    [73, 0, true],
    [296, 14, false],
  ])('%s px over %s top-level nodes folds: %s', (height, nodes, folds) => {
    expect(shouldFold(height, nodes)).toBe(folds);
  });

  it('counts elements and text at the top level, not blank text between tags', () => {
    const div = document.createElement('div');
    div.innerHTML = '<p>one</p>\n  <p>two <b>bold</b></p>tail';
    // The two paragraphs and the trailing text make three. The line break between the paragraphs
    // is blank, and the bold element is nested, so neither counts.
    expect(countTopLevelNodes(div)).toBe(3);
  });
});

// The rich text below is drawn and read at once, as it is on a page loaded with its sanitiser.
beforeAll(() => loadSanitizer());

const goto = vi.fn();
const injector = Injector.create([{ provide: LinkHelper, useValue: { goto } }]);
const draw = (node: React.ReactNode) => render(<InjectorProvider injector={injector}>{node}</InjectorProvider>);

/**
 * Replaces the getter on the prototype, so every HTML element reports this height until the mocks
 * are restored.
 */
function withHeight(px: number) {
  return vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(px);
}

describe('ExpandableDetail', () => {
  afterEach(() => {
    cleanup();
    // Without this the faked height would carry over into later tests.
    vi.restoreAllMocks();
  });

  it('stays unfolded within the limit and folds past it, with the fade and the expand row', () => {
    // Two paragraphs allow 104 px, so 100 stays open and the 110 used further down folds.
    withHeight(100);
    const { container, rerender } = draw(<ExpandableDetail title="Love" detail="<p>a</p><p>b</p>" pageName="무료 운세 > 질문" />);
    expect(container.querySelector('[data-folded]')!.getAttribute('data-folded')).toBe('false');
    withHeight(110);
    // The text changes from b to c on purpose: measuring runs again when `detail` changes, so the
    // same text would leave the new height unread.
    rerender(<InjectorProvider injector={injector}><ExpandableDetail title="Love" detail="<p>a</p><p>c</p>" pageName="무료 운세 > 질문" /></InjectorProvider>);
    expect(container.querySelector('[data-folded]')!.getAttribute('data-folded')).toBe('true');
    expect(container.querySelector('[data-fade]')).not.toBeNull();
    const expand = screen.getByRole('button', { name: 'Show more' });
    expect(expand.getAttribute('data-analytics-action')).toBe('내용_확장');
    expect(expand.getAttribute('data-analytics-label')).toBe('Love');
    fireEvent.click(expand);
    expect(container.querySelector('[data-folded]')!.getAttribute('data-folded')).toBe('false');
    // The button goes away with the fold, so an opened text offers no way to close it.
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('draws an empty, unfolded block for an empty detail', () => {
    withHeight(0);
    const { container } = draw(<ExpandableDetail detail="" />);
    expect(container.querySelector('[data-folded]')!.getAttribute('data-folded')).toBe('false');
    expect(container.textContent).toBe('');
  });
});

describe('RichTextBody', () => {
  afterEach(cleanup);

  it('follows a link of the text through the link helper', () => {
    // The mock is shared by the whole file, and the check below compares the complete list of
    // calls.
    goto.mockClear();
    draw(<RichTextBody content={'<p>See <a href="/item/12">this</a></p>'} />);
    fireEvent.click(screen.getByText('this'));
    expect(goto.mock.calls).toEqual([['/item/12']]);
  });
});

describe('ReadingTitleHeader', () => {
  afterEach(cleanup);

  it.each([
    [false, ['love', 'Your week']],
    [true, ['Your week']],
  ])('with disableSubtitle %s shows %j', (disableSubtitle, texts) => {
    const { container } = render(<ReadingTitleHeader title="Your week" subtitle="love" disableSubtitle={disableSubtitle} />);
    // Reads the header's direct children in order, which proves both that the category line stands
    // above the title and that it is left out entirely when disabled.
    expect([...container.querySelectorAll('[data-reading-title] > *')].map((el) => el.textContent)).toEqual(texts);
  });
});
