/*
 * Checks both kinds of element wrapper against small custom elements registered for the test. The
 * plain wrapper is tested for how props, classes, refs and listeners reach the element on mount
 * and on update. The routing wrapper is drawn under a navigation context with a mock navigate,
 * which shows whether a tap ended in a navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef, type ComponentType } from 'react';
import { NavContext } from '@ionic/react';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { frameworkComponent, frameworkRoutingComponent } from './framework-component';

class TestElement extends HTMLElement {
  items: unknown = null;
}
/**
 * The guard matters because registering the same tag name twice throws.
 */
const define = vi.fn(() => {
  if (!customElements.get('test-framework-element')) customElements.define('test-framework-element', TestElement);
});
type Props = { items?: unknown; labelText?: string; checked?: boolean; className?: string; onIonChange?: (e: Event) => void; onClick?: () => void };
/**
 * Creating the wrapper calls define right away, before any render, which is why the first test can
 * expect exactly one call.
 */
const Element = frameworkComponent<ComponentType<Props & { ref?: unknown; children?: unknown }>>('test-framework-element', define);

describe('a framework element outside the framework package', () => {
  afterEach(cleanup);

  it('is defined at once, with text as attributes, objects as properties and its own events listened to', () => {
    expect(define).toHaveBeenCalledTimes(1);
    const items = [1, 2];
    const onIonChange = vi.fn();
    const ref = createRef<TestElement>();
    render(<Element ref={ref} items={items} labelText="Terms" checked onIonChange={onIonChange} />);
    const element = ref.current!;
    expect(element).toBeInstanceOf(TestElement);
    // The camel-case labelText arrives as the label-text attribute, while the array is left out of
    // the markup and assigned as a property on mount.
    expect([element.getAttribute('label-text'), element.hasAttribute('checked'), element.items]).toEqual(['Terms', true, items]);
    // The prop onIonChange listens for "ionChange": the prefix goes and the next letter is
    // lowered.
    element.dispatchEvent(new Event('ionChange'));
    expect(onIonChange).toHaveBeenCalledTimes(1);
  });

  it('keeps the classes the element gave itself and replaces the caller\'s old ones', () => {
    const ref = createRef<TestElement>();
    const { rerender } = render(<Element ref={ref} className="a b" />);
    ref.current!.classList.add('own');
    rerender(<Element ref={ref} className="b c" />);
    // On update the list is "a b own": a belonged to the old className and is dropped, b is in
    // both, own came from neither and stays, and c is added.
    expect([...ref.current!.classList].sort()).toEqual(['b', 'c', 'own']);
  });

  it('swaps an event listener on update instead of adding a second one', () => {
    const first = vi.fn();
    const second = vi.fn();
    const ref = createRef<TestElement>();
    const { rerender } = render(<Element ref={ref} onIonChange={first} />);
    rerender(<Element ref={ref} onIonChange={second} />);
    ref.current!.dispatchEvent(new Event('ionChange'));
    // The first handler must have been removed, not just joined by the second, hence zero calls
    // for it.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

class TestLink extends HTMLElement {}
type LinkProps = { routerLink?: string; routerDirection?: string; href?: string; onClick?: (e: { preventDefault(): void }) => void; children?: unknown };
const Link = frameworkRoutingComponent<ComponentType<LinkProps>>('test-framework-link', TestLink);

describe('a framework element that follows router links', () => {
  afterEach(cleanup);

  // Supplies just the navigate function of the context, since that is the one member the click
  // handler uses.
  function draw(props: LinkProps) {
    const navigate = vi.fn();
    const nav = { navigate } as unknown as React.ContextType<typeof NavContext>;
    const view = render(<NavContext.Provider value={nav}><Link {...props}>go</Link></NavContext.Provider>);
    return { navigate, link: view.container.querySelector('test-framework-link')! };
  }

  it('links to its route and navigates there through the framework on a tap', () => {
    const { navigate, link } = draw({ routerLink: '/mychart', routerDirection: 'forward' });
    expect(link).toBeInstanceOf(TestLink);
    expect(link.getAttribute('href')).toBe('/mychart');
    fireEvent.click(link);
    // The last two arguments are the animation and the options, undefined because the link sets
    // neither.
    expect(navigate).toHaveBeenCalledWith('/mychart', 'forward', undefined, undefined, undefined);
  });

  // The caller's onClick runs first, and the wrapper navigates afterwards unless the event's
  // default was prevented.
  it('leaves the navigation to a tap handler that prevents it', () => {
    const { navigate, link } = draw({ routerLink: '/mychart', onClick: (e) => e.preventDefault() });
    fireEvent.click(link);
    expect(navigate).not.toHaveBeenCalled();
  });
});
