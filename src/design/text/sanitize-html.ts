import DOMPurify from 'dompurify';

/** Server HTML passes the allow-list before it is drawn. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html);
}
