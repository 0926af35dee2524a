/*
 * Draws a page with a header, a scrolling content area and an optional large title at the top of
 * that content. Scroll events pass through a throttle and are compared with the measured height of
 * the large title block; the resulting flag tells `headerTitle` when the header should show the
 * title instead. In modal mode the same body is drawn without a page element, with a close button
 * in place of the back button. The page name is handed to the children through `PageContext`.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { IonBackButton, IonContent, IonPage } from '@ionic/react';
import { Column } from '../primitives/Column';
import { Container } from '../primitives/Container';
import { Row } from '../primitives/Row';
import { Text } from '../text/Text';
import { spacing } from '../tokens/scales';
import { PageHeader } from '../chrome/PageHeader';
import type { HeaderButton } from '../icons/HeaderButtons';
import { BACK_ICON } from '../icons/header-icons';
import { PageContext } from './PageContext';
import { headerTitle } from './header-title';
import { throttle } from './throttle';

export interface SubpageProps {
  title?: string;
  largeTitle?: ReactNode;
  subtitle?: string;
  count?: number;
  pageName?: string | null;
  primaryButtons?: readonly HeaderButton[];
  secondaryButtons?: readonly HeaderButton[];
  disableBackButton?: boolean;
  backButtonDefaultHref?: string;
  translucent?: boolean;
  modal?: boolean;
  /**
   * Used by the close button of modal mode, which passes 'close' as the data and no role.
   */
  dismiss?: (data?: unknown, role?: string) => unknown;
  children?: ReactNode;
  ref?: Ref<HTMLIonContentElement>;
  /**
   * Props not named above go to `IonPage`; in modal mode there is no such element and they are not
   * used.
   */
  [pageProp: string]: unknown;
}

export const SCROLL_THROTTLE_MS = 150;

function LargeTitleBlock({ largeTitle, subtitle, count }: Pick<SubpageProps, 'largeTitle' | 'subtitle' | 'count'>) {
  if (typeof largeTitle === 'string') {
    return (
      <Column gutter spacing="100" extraStyles={{ paddingTop: spacing.spacing100 }}>
        {subtitle ? <Text variant="title_M" color="gray3">{subtitle}</Text> : null}
        <Row spacing="150" crossAxis="baseline">
          <Text component="h1" variant="headline_M" whiteSpace="pre-wrap">{largeTitle}</Text>
          {count !== undefined && count > 0 ? <Text variant="body_M" color="gray2">{count}</Text> : null}
        </Row>
      </Column>
    );
  }
  // Elements are drawn as they are, so the subtitle and the count appear with a string title only.
  if (largeTitle !== null && typeof largeTitle === 'object') return <>{largeTitle}</>;
  return null;
}

/** The page scaffold: header with buttons and back button, and a large title that moves into the header. */
export function Subpage({
  title, largeTitle, subtitle, count = 0, pageName, primaryButtons, secondaryButtons,
  disableBackButton = false, backButtonDefaultHref = '/', translucent = false, modal = false, dismiss,
  children, ref, ...pageProps
}: SubpageProps) {
  const hasLargeTitle = largeTitle !== undefined && largeTitle !== null && largeTitle !== '' && largeTitle !== false;
  // Starts as true, since a new page is at its top and the header must not repeat the title.
  const [largeTitleVisible, setLargeTitleVisible] = useState(true);
  const measured = useRef<HTMLDivElement>(null);

  // Created once, as the throttle keeps its timer and pending call inside; a new one per render
  // would lose both. The ref and the state setter are stable, so no dependencies are needed.
  const onScroll = useMemo(
    () =>
      throttle((scrollTop: number) => {
        const block = measured.current;
        if (!block) return;
        // Measured on each run, because the block's height can change with its content.
        // `offsetHeight` steps in when the first measure is 0.
        const height = block.getBoundingClientRect().height || block.offsetHeight;
        if (!Number.isFinite(height)) return;
        // With a block 60 high, 59 keeps the title in the content and 60 moves it to the header.
        setLargeTitleVisible(scrollTop < height);
      }, SCROLL_THROTTLE_MS),
    [],
  );
  // Drops a pending trailing run when the page goes away, so it does not set state afterwards.
  useEffect(() => () => onScroll.cancel(), [onScroll]);

  const handleScroll = useCallback(
    (event: CustomEvent<{ scrollTop: number }>) => onScroll(event.detail.scrollTop),
    [onScroll],
  );

  // Wrapped so that the click event does not reach `dismiss` as its data.
  const close = useCallback(() => {
    dismiss?.('close');
  }, [dismiss]);

  // Close comes first, ahead of the caller's own buttons.
  const headerButtons = modal
    ? [{ icon: 'close', label: 'Close', onClick: close } satisfies HeaderButton, ...(primaryButtons ?? [])]
    : primaryButtons;
  const showBackButton = !modal && !disableBackButton;

  const body = (
    <>
      <PageHeader
        noBorder
        title={headerTitle(title, largeTitle, largeTitleVisible)}
        pageName={pageName}
        translucent={translucent}
        primaryButtons={headerButtons}
        secondaryButtons={secondaryButtons}
      >
        {showBackButton ? <IonBackButton defaultHref={backButtonDefaultHref} text="" icon={BACK_ICON} /> : null}
      </PageHeader>
      <IonContent
        ref={ref}
        forceOverscroll={false}
        scrollEvents={hasLargeTitle}
        onIonScroll={hasLargeTitle ? handleScroll : undefined}
      >
        {hasLargeTitle ? (
          <Container ref={measured} data-large-title="">
            <LargeTitleBlock largeTitle={largeTitle} subtitle={subtitle} count={count} />
          </Container>
        ) : null}
        {children}
      </IonContent>
    </>
  );

  // The provider surrounds both forms, so content in a modal can read the page name too.
  return (
    <PageContext.Provider value={{ pageName }}>
      {modal ? body : <IonPage {...pageProps}>{body}</IonPage>}
    </PageContext.Provider>
  );
}
