import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route } from 'react-router-dom';
import { ItemService } from '../item/item.service';
import { renderWithServices } from '../testing/result-harness';
import StoryPage from './StoryPage';

// The scaffold and the shared reading pieces have their own tests; here they are markers.
vi.mock('../../design', async (actual) => ({
  ...(await actual<typeof import('../../design')>()),
  Subpage: ({ title, primaryButtons = [], children }: { title?: string; primaryButtons?: { icon: string; onClick?: () => void }[]; children?: ReactNode }) => (
    <div>
      <h1 data-title="">{title}</h1>
      {primaryButtons.map((button) => (
        <button key={button.icon} type="button" data-icon={button.icon} onClick={button.onClick} />
      ))}
      {children}
    </div>
  ),
}));
vi.mock('../item/ClapButton', () => ({ ClapButton: (props: object) => <div data-clap={JSON.stringify(props)} /> }));
vi.mock('../page/RelatedReadingsList', () => ({ RelatedReadingsList: (props: object) => <div data-related={JSON.stringify(props)} /> }));

const STORY = {
  title: 'The equinox',
  guardian: { image: 'a.png', name: 'Madame Orla' },
  content: '<p>Day and night stand level.</p>',
  viewId: 901,
  like: 42,
  featured_image: 'f.png',
};

function open(reply: unknown) {
  const share = vi.fn(async () => undefined);
  const view = renderWithServices(
    <MemoryRouter initialEntries={['/story/9']}>
      <Route path="/story/:id" component={StoryPage} />
    </MemoryRouter>,
    { '/api/story/post/9': reply },
    [{ provide: ItemService, useValue: { share } }],
  );
  return { ...view, share };
}

const title = () => document.querySelector('[data-title]')?.textContent;
const marker = (name: string) => {
  const element = document.querySelector(`[data-${name}]`);
  return element ? JSON.parse(element.getAttribute(`data-${name}`) ?? 'null') : null;
};

describe('StoryPage', () => {
  it('draws the story read from the top of the body, claps on its view, related stories less itself, and shares it', async () => {
    const { share } = open(STORY);
    await screen.findByText('Written by');
    expect(title()).toBe('The equinox');
    expect(screen.getAllByText('Madame Orla')).toHaveLength(2);
    expect(marker('clap')).toEqual({ like: 42, viewId: 901, id: 9, pageName: '스토리' });
    expect(marker('related')).toEqual({ category: 'story', params: { excludeId: '9' } });
    fireEvent.click(document.querySelector('[data-icon="share"]')!);
    expect(share.mock.calls).toEqual([[{ title: '[Story] The equinox', description: '', path: '/story/9', image: 'f.png' }]]);
  });

  it('a story without a view has no clap button and still excludes itself from the related ones', async () => {
    open({ ...STORY, viewId: undefined });
    await screen.findByText('Written by');
    expect(marker('clap')).toBeNull();
    expect(marker('related')).toEqual({ category: 'story', params: { excludeId: '9' } });
  });

  it('a failed story leaves only the header, untitled, with its share button', async () => {
    open(new Error('down'));
    await waitFor(() => expect(document.querySelector('[data-icon="share"]')).not.toBeNull());
    await new Promise((done) => setTimeout(done, 20));
    expect(title()).toBe('');
    expect(screen.queryByText('Written by')).toBeNull();
    expect(marker('related')).toBeNull();
  });
});
