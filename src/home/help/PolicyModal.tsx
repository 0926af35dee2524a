import { RichText, Subpage } from '../../design';
import type { PolicyPage } from './cs-api.service';

export interface PolicyModalProps {
  data: PolicyPage;
  dismiss: (data?: unknown, role?: string) => Promise<boolean> | void;
}

/** A policy page, full screen, with its close button. */
export default function PolicyModal({ data, dismiss }: PolicyModalProps) {
  const title = typeof data?.title === 'string' ? data.title : '';
  return (
    <Subpage modal title={title} largeTitle={title} pageName="약관" dismiss={(value) => void dismiss(value)}>
      <div style={{ padding: '8px 20px 40px' }} data-policy-modal="">
        <RichText content={typeof data?.content === 'string' ? data.content : ''} />
      </div>
    </Subpage>
  );
}
