import type { ModalBodyProps } from '../../core/overlay';
import { Column, RichText, Subpage, spacing } from '../../design';
import type { PolicyPage } from './cs-api.service';

export interface PolicyModalProps extends ModalBodyProps {
  data?: PolicyPage | null;
}

/** A policy page, full screen, drawn through the allow-list; the close button leaves it. */
export function PolicyModal({ data, dismiss }: PolicyModalProps) {
  return (
    <Subpage modal dismiss={dismiss} largeTitle={data?.title ?? ''}>
      <Column gutter extraStyles={{ paddingBottom: spacing.spacing600 }} data-policy-page="">
        <RichText content={data?.content ?? ''} />
      </Column>
    </Subpage>
  );
}
