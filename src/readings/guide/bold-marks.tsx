import { Fragment, type ReactNode } from 'react';

const BOLD = /<b>(.*?)<\/b>/g;

/** The built-in guide texts' bold marks as elements; everything else stays text. */
export function boldMarks(text: string): ReactNode[] {
  const nodes: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(BOLD)) {
    if (match.index > at) nodes.push(text.slice(at, match.index));
    nodes.push(<b key={match.index}>{match[1]}</b>);
    at = match.index + match[0].length;
  }
  if (at < text.length) nodes.push(text.slice(at));
  return nodes.map((node, index) => <Fragment key={index}>{node}</Fragment>);
}
