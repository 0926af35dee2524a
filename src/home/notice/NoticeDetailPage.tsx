/*
 * Draws one notice as a subpage whose title and markdown body come from a query keyed by the id in
 * the route. The reply is narrowed to an object first and each field is checked again before use,
 * so a pending or malformed reply gives an empty title and no body.
 */
import { Suspense } from 'react';
import { useParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Container, MarkdownContent, Subpage, colors } from '../../design';
import { noticeDetailKey, type NoticeDetail } from './notice-api.service';
import { NOTICE_PAGE_NAME } from './notice-texts';

function detailOf(envelope: unknown): Partial<NoticeDetail> {
  const data = (envelope as { data?: unknown } | undefined)?.data;
  return data && typeof data === 'object' ? (data as Partial<NoticeDetail>) : {};
}

/** "/notice/:id": one notice as markdown; opened from a link at start, its back button leads to the list. */
export default function NoticeDetailPage() {
  const { id = '' } = useParams<{ id?: string }>();
  // No query function is passed, so the client's default one must fetch the path in the key.
  const { title, body } = detailOf(useQuery({ queryKey: noticeDetailKey(id) }).data);
  return (
    <Subpage title={typeof title === 'string' ? title : ''} pageName={NOTICE_PAGE_NAME} backButtonDefaultHref="/notice" data-page="notice">
      {typeof body === 'string' && body !== '' ? (
        <Container extraStyles={{ padding: '16px 20px 40px', '& a': { color: colors.textLink } }} data-notice-body="">
          <Suspense fallback={null}>
            <MarkdownContent content={body} />
          </Suspense>
        </Container>
      ) : null}
    </Subpage>
  );
}
