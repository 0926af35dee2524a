import { Component, createElement, forwardRef, type ElementType, type Ref } from 'react';

/*
 * Framework elements for screens after the first one. The framework's React package is one
 * module, which the entry holds whole: every element it wraps for any screen, however lazy,
 * would be downloaded and registered at start. These wrappers behave as that package's plain
 * element proxies do (attributes in the markup, properties and framework events set on mount
 * and update), and each one's element code goes with the chunk that draws it.
 */

type Props = Record<string, unknown> & { children?: unknown; forwardedRef?: Ref<unknown> };
type EventStore = Record<string, EventListener>;

const camelToDash = (name: string) => name.replace(/([A-Z])/g, (m) => `-${m[0].toLowerCase()}`);
const dashToPascal = (tag: string) =>
  tag
    .toLowerCase()
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

/** Whether React handles the event itself (a DOM event it knows), rather than the element's own. */
function isCoveredByReact(eventNameSuffix: string): boolean {
  if (typeof document === 'undefined') return true;
  const eventName = 'on' + (eventNameSuffix === 'doubleclick' ? 'dblclick' : eventNameSuffix);
  if (eventName in document) return true;
  const element = document.createElement('div');
  element.setAttribute(eventName, 'return;');
  return typeof (element as unknown as Record<string, unknown>)[eventName] === 'function';
}

function syncEvent(node: Element & { __events?: EventStore }, eventName: string, handler: unknown): void {
  const store = (node.__events ??= {});
  const old = store[eventName];
  // The previous listener goes, so they never double up.
  if (old) node.removeEventListener(eventName, old);
  node.addEventListener(
    eventName,
    (store[eventName] = function listener(this: unknown, event: Event) {
      if (typeof handler === 'function') handler.call(this, event);
    }),
  );
}

/** The element's classes: its own (set by the element itself) kept, the caller's old ones replaced by the new. */
function classNameFor(classList: DOMTokenList, next: Props, previous: Props): string {
  const split = (value: unknown) => (typeof value === 'string' && value ? value.split(' ') : []);
  const incoming = new Set(split(next.className ?? next.class));
  const outgoing = new Set(split(previous.className ?? previous.class));
  const kept: string[] = [];
  for (const current of classList) {
    if (incoming.has(current)) {
      kept.push(current);
      incoming.delete(current);
    } else if (!outgoing.has(current)) {
      kept.push(current);
    }
  }
  return [...kept, ...incoming].join(' ');
}

const SKIPPED = new Set(['children', 'style', 'ref', 'class', 'className', 'forwardedRef']);

function attachProps(node: Element | null, next: Props, previous: Props = {}): void {
  if (!(node instanceof Element)) return;
  const className = classNameFor(node.classList, next, previous);
  if (className !== '') node.className = className;
  for (const name of Object.keys(next)) {
    if (SKIPPED.has(name)) continue;
    if (name.startsWith('on') && name[2] === name[2]?.toUpperCase()) {
      const eventName = name[2].toLowerCase() + name.slice(3);
      if (!isCoveredByReact(eventName)) syncEvent(node, eventName, next[name]);
    } else {
      (node as unknown as Record<string, unknown>)[name] = next[name];
      if (typeof next[name] === 'string') node.setAttribute(camelToDash(name), next[name]);
    }
  }
}

function setRef(ref: Ref<unknown> | undefined, value: unknown): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: unknown }).current = value;
}

/** A React component for the framework element `tag`, defined at once (as the framework's own proxies are). */
export function frameworkComponent<C>(tag: string, define: () => void): C {
  define();
  class FrameworkElement extends Component<Props> {
    static displayName = dashToPascal(tag);
    private element: Element | null = null;

    override componentDidMount() {
      this.componentDidUpdate(this.props);
    }

    override componentDidUpdate(previous: Props) {
      attachProps(this.element, this.props, previous);
    }

    override render() {
      const { children, forwardedRef, style, className: _className, ...rest } = this.props;
      const attributes: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(rest)) {
        if (name.startsWith('on') && name[2] === name[2]?.toUpperCase()) {
          if (isCoveredByReact(name.slice(2).toLowerCase())) attributes[name] = value;
        } else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
          // Objects, functions and arrays reach the element as properties, on mount.
          attributes[camelToDash(name)] = value;
        }
      }
      const ref = (element: Element | null) => {
        this.element = element;
        setRef(forwardedRef, element);
      };
      return createElement(tag as ElementType, { ...attributes, ref, style }, children as never);
    }
  }
  const Forwarded = forwardRef<unknown, Props>((props, ref) => createElement(FrameworkElement, { ...props, forwardedRef: ref }));
  Forwarded.displayName = FrameworkElement.displayName;
  return Forwarded as unknown as C;
}
