import { Component, createElement, forwardRef, type ContextType, type ElementType, type MouseEvent, type Ref } from 'react';
import { NavContext } from '@ionic/react';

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
      const { children, forwardedRef, style } = this.props;
      const ref = (element: Element | null) => {
        this.element = element;
        setRef(forwardedRef, element);
      };
      return createElement(tag as ElementType, { ...markupProps(this.props), ref, style }, children as never);
    }
  }
  return withForwardedRef(FrameworkElement) as C;
}

/**
 * As `frameworkComponent`, for an element that follows a `routerLink` through the framework's
 * navigation, as the framework's routing proxies do; only the element itself is defined.
 */
export function frameworkRoutingComponent<C>(tag: string, element: CustomElementConstructor): C {
  if (typeof customElements !== 'undefined' && !customElements.get(tag)) customElements.define(tag, element);
  class FrameworkRoutingElement extends Component<Props> {
    static displayName = dashToPascal(tag);
    static override contextType = NavContext;
    declare context: ContextType<typeof NavContext>;
    private element: Element | null = null;
    // Stable, as the framework's own: the ref seen at creation.
    private readonly ref: (element: Element | null) => void;

    constructor(props: Props) {
      super(props);
      const forwarded = props.forwardedRef;
      this.ref = (node) => {
        this.element = node;
        setRef(forwarded, node);
      };
    }

    private readonly handleClick = (event: MouseEvent) => {
      const { routerLink, routerDirection, routerOptions, routerAnimation } = this.props as Record<string, never>;
      if (routerLink !== undefined) {
        event.preventDefault();
        this.context.navigate(routerLink, routerDirection, undefined, routerAnimation, routerOptions);
      }
    };

    override componentDidMount() {
      this.componentDidUpdate(this.props);
    }

    override componentDidUpdate(previous: Props) {
      attachProps(this.element, this.props, previous);
    }

    override render() {
      const { children, style, routerLink, href } = this.props;
      const props: Record<string, unknown> = { ...markupProps(this.props), ref: this.ref, style };
      if (routerLink && !href) props.href = routerLink;
      const own = props.onClick as ((event: MouseEvent) => void) | undefined;
      props.onClick = own
        ? (event: MouseEvent) => {
            own(event);
            if (!event.defaultPrevented) this.handleClick(event);
          }
        : this.handleClick;
      return createElement(tag as ElementType, props, children as never);
    }
  }
  return withForwardedRef(FrameworkRoutingElement) as C;
}

/** What goes into the markup: text, flags and numbers as attributes, the events React knows. */
function markupProps(props: Props): Record<string, unknown> {
  const { children: _children, forwardedRef: _ref, style: _style, className: _className, ...rest } = props;
  const attributes: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(rest)) {
    if (name.startsWith('on') && name[2] === name[2]?.toUpperCase()) {
      if (isCoveredByReact(name.slice(2).toLowerCase())) attributes[name] = value;
    } else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      // Objects, functions and arrays reach the element as properties, on mount.
      attributes[camelToDash(name)] = value;
    }
  }
  return attributes;
}

function withForwardedRef(Inner: ComponentClassWithName): unknown {
  const Forwarded = forwardRef<unknown, Props>((props, ref) => createElement(Inner, { ...props, forwardedRef: ref }));
  Forwarded.displayName = Inner.displayName;
  return Forwarded;
}

type ComponentClassWithName = (new (props: Props) => Component<Props>) & { displayName: string };
