/*
 * Draws the welcome shown after a sign-up and reports how it ended through `dismiss`. The chart
 * comes from an injected token and talks back only through `PageContext`, whose `handleLink` turns
 * a link into a route and closes the modal with it. The button closes it with the subscription
 * choice instead. The modal itself never navigates, so its opener has to act on the result.
 */
import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { IonCheckbox, IonContent, IonFooter } from '@ionic/react';
import { AnalyticsService } from '../../core/analytics';
import { useInject } from '../../core/di';
import type { ModalBodyProps } from '../../core/overlay';
import { Button, colors, Column, PageContext, Text, type PageContextValue, type StyleObject, cx, spacing } from '../../design';
import type { CredentialProvider } from '../auth/auth-records';
import { NewcomerWelcomeContent } from './newcomer-welcome-content';

/** The welcome's analytics page name. */
export const WELCOME_PAGE_NAME = '뉴커머 웰컴';
export const WELCOME_CHART_LABEL = '마이 차트';
/**
 * The role passed to `dismiss` with a followed link; it tells the opener that the data is a route
 * and not the subscription object.
 */
export const DEVIATED_ROLE = 'deviated';

export interface NewcomerWelcomeModalProps extends ModalBodyProps {
  /** The sign-in's provider; "password" is a sign-up through the e-mail link. */
  provider: CredentialProvider;
}

const styles = {
  footer: {
    backgroundColor: colors.background,
    padding: `${spacing.spacing150} ${spacing.spacing250} calc(${spacing.spacing150} + var(--ion-safe-area-bottom, 0px))` },
  optIn: { display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', cursor: 'pointer' },
} satisfies Record<string, StyleObject>;

/** The route a link from the content leads to, or nothing for a link the welcome does not follow. */
export function welcomeLinkRoute(link: unknown): string | undefined {
  // A plain string is taken as the route itself.
  if (typeof link === 'string') return link;
  if (link && typeof link === 'object') {
    const { type, value } = link as { type?: unknown; value?: unknown };
    // `{ type: 'url', value: '/item/1382' }` gives `/item/1382`, while `{ type: 'api', value:
    // '/api/x' }` or an empty value falls through to undefined and leaves the welcome open.
    if (type === 'url' && typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** Shown once after a sign-up: the new account's own chart, the e-mail opt-in and "Get started". */
export function NewcomerWelcomeModal({ provider, dismiss }: NewcomerWelcomeModalProps) {
  // Null when no analytics is provided; the welcome then works without tracking.
  const analytics = useInject(AnalyticsService, null) as AnalyticsService | null;
  // Without a provided chart the content area stays empty, but the footer and its button are still
  // drawn, so the user can always leave.
  const ContentComponent = (useInject(NewcomerWelcomeContent, null) as NewcomerWelcomeContent | null)?.Content ?? null;
  // Starts false, so a subscription needs a deliberate tick.
  const [subscribe, setSubscribe] = useState(false);
  // Decides both whether the opt-in is drawn and whether `subscribe` counts: the button sends
  // `emailSignUp && subscribe`, which is false for other providers.
  const emailSignUp = provider === 'password';

  // Runs after the first render and again only if the analytics instance changes, so ticking the
  // box does not record another entry.
  useEffect(() => {
    analytics?.track('화면_진입', { category: WELCOME_PAGE_NAME, label: WELCOME_CHART_LABEL });
  }, [analytics]);

  // A link in the content ends the welcome; the sign-in flow follows it once the welcome is gone.
  const handleLink = useCallback(
    (link: unknown) => {
      const route = welcomeLinkRoute(link);
      if (route !== undefined) void dismiss(route, DEVIATED_ROLE);
    },
    [dismiss],
  );
  // Memoised so that ticking the checkbox does not hand the chart a new context value and redraw
  // its consumers.
  const context = useMemo<PageContextValue>(() => ({ pageName: `${WELCOME_PAGE_NAME} > ${WELCOME_CHART_LABEL}`, handleLink }), [handleLink]);

  return (
    <div className="newcomer-welcome ion-page" data-newcomer-welcome="">
      <IonContent>
        <PageContext.Provider value={context}>
          {ContentComponent ? (
            <Suspense fallback={null}>
              <ContentComponent />
            </Suspense>
          ) : null}
        </PageContext.Provider>
      </IonContent>
      <IonFooter className="ion-no-border">
        <Column spacing="150" extraStyles={styles.footer}>
          {emailSignUp ? (
            <div className={cx([styles.optIn])}>
              <IonCheckbox
                checked={subscribe}
                labelPlacement="end"
                justify="start"
                alignment="start"
                onIonChange={(event) => setSubscribe(event.detail.checked)}
              >
                <Text variant="body_S" whiteSpace="pre-line">
                  {"Don't miss out! Check the box to receive\nrewards and promos, and unsubscribe anytime."}
                </Text>
              </IonCheckbox>
            </div>
          ) : null}
          <Button
            variant="secondary"
            size="large"
            fullWidth
            extraStyles={{ fontWeight: 700 }}
            onClick={() => void dismiss({ emailSubscription: emailSignUp && subscribe })}
            data-analytics-action="CTA_터치"
            data-analytics-category={WELCOME_PAGE_NAME}
          >
            Get started
          </Button>
        </Column>
      </IonFooter>
    </div>
  );
}
