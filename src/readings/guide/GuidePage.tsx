import type { ReactNode, Ref } from 'react';
import type { ModalBodyProps } from '../../core/overlay/modal-ctrl';
import { Column, Container, Subpage } from '../../design';

export interface GuidePageProps extends Partial<ModalBodyProps> {
  children: ReactNode;
  contentRef?: Ref<HTMLIonContentElement>;
}

/** A guide's modal page: only a close button in its header, sections 64 px apart. */
export function GuidePage({ modal = true, dismiss, children, contentRef }: GuidePageProps) {
  return (
    <Subpage modal={modal} dismiss={dismiss} ref={contentRef} data-guide-page="">
      {/* Focusable, so a keyboard can scroll a guide that holds no link or button. */}
      <Container direction="column" tabIndex={0} extraStyles={{ paddingBottom: 48 }}>
        <Column spacing="800">{children}</Column>
      </Container>
    </Subpage>
  );
}
