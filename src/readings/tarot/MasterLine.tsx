import { Fragment, type ReactNode } from 'react';

const DROPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'IFRAME', 'OBJECT', 'NOSCRIPT']);

function toElements(nodes: NodeListOf<ChildNode>, path: string): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const key = `${path}.${index}`;
    if (node.nodeType === Node.TEXT_NODE) {
      out.push(node.textContent);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const tag = (node as Element).tagName;
    if (DROPPED.has(tag)) return;
    const children = toElements(node.childNodes, key);
    if (tag === 'BR') out.push(<br key={key} />);
    else if (tag === 'B' || tag === 'STRONG') out.push(<strong key={key}>{children}</strong>);
    else if (tag === 'I' || tag === 'EM') out.push(<em key={key}>{children}</em>);
    else out.push(<Fragment key={key}>{children}</Fragment>);
  });
  return out;
}

/**
 * A line of the server's light markup drawn as elements: line breaks and
 * emphasis survive, every other tag gives only its text, and nothing is ever
 * set as HTML (the line also carries the user's own name).
 */
export function MasterLine({ html }: { html: string }) {
  const template = document.createElement('template');
  template.innerHTML = html;
  return <>{toElements(template.content.childNodes, 'l')}</>;
}
