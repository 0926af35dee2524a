import { useEffect, useState, type MouseEvent, type RefObject } from 'react';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { OneSignalService } from '../../core/push';
import {
  Column, GuideDescription, GuideNextButton, GuideSkipButton, GuideStepDots, GuideTitle, GuideToggle, Row, Tooltip,
} from '../../design';
import { GUIDE_STEP_BASE_OPTIONS, HOROSCOPE_GUIDE_STEPS } from './horoscope-guide-steps';

const CATEGORY = '가이드';
const LAST_STEP = HOROSCOPE_GUIDE_STEPS.length - 1;

export type GuideButtonKind = 'skip' | 'next' | 'complete';

export interface HoroscopeResultGuideProps {
  open: boolean;
  targetRef: RefObject<ReadonlyArray<Element | null | undefined>>;
  onButtonClick: (event: MouseEvent | undefined, kind: GuideButtonKind) => void;
}

/** The first visit's walk through the daily horoscope result; the page closes it on "skip" and "complete". */
export function HoroscopeResultGuide({ open, targetRef, onButtonClick }: HoroscopeResultGuideProps) {
  const analytics = useAnalytics();
  const oneSignalService = useInject(OneSignalService);
  const [stepIndex, setStepIndex] = useState(0);
  const [pushOn, setPushOn] = useState(() => oneSignalService.getIsSubscribed());
  const [busy, setBusy] = useState(false);
  const step = HOROSCOPE_GUIDE_STEPS[stepIndex];
  const last = stepIndex === LAST_STEP;

  useEffect(() => {
    if (open) analytics.track('화면_진입', { category: CATEGORY, label: step.title });
  }, [open, step, analytics]);

  const next = async (event: MouseEvent) => {
    analytics.track('다음으로', { category: CATEGORY, label: step.title });
    if (!last) {
      setStepIndex(stepIndex + 1);
      onButtonClick(event, 'next');
      return;
    }
    if (busy) return;
    setBusy(true);
    try {
      await oneSignalService.setSubscription(pushOn);
      if (pushOn) analytics.track('PUSH_알림_켬', { category: CATEGORY });
    } catch (error) {
      // The guide ends either way; the switch stays where the phone left it.
      console.warn(`[guide] push could not be switched: ${describeFailure(error)}`);
    } finally {
      setBusy(false);
    }
    onButtonClick(event, 'complete');
  };

  return (
    <Tooltip
      // A fresh bubble per step, so each step is placed by its own options.
      key={stepIndex}
      open={open}
      getTargetElement={() => targetRef.current?.[step.target]}
      portal
      rootId={step.rootId}
      options={{ ...GUIDE_STEP_BASE_OPTIONS, ...step.options }}
      extraStyles={{ boxSizing: 'border-box' }}
      data-horoscope-guide={stepIndex}
    >
      <Column spacing="150" extraStyles={{ width: '100%' }}>
        <GuideTitle>{step.title}</GuideTitle>
        <GuideDescription>{step.description}</GuideDescription>
      </Column>
      <Row mainAxis="between" crossAxis="center" extraStyles={{ width: '100%', marginTop: 16 }}>
        {last ? (
          <GuideToggle label="Push notification" checked={pushOn} onChange={setPushOn} disabled={busy} />
        ) : (
          <GuideStepDots count={HOROSCOPE_GUIDE_STEPS.length} active={stepIndex + 1} />
        )}
        <Row crossAxis="center" spacing="200">
          {stepIndex < 2 ? (
            <GuideSkipButton
              data-analytics-action="스킵"
              data-analytics-category={CATEGORY}
              data-analytics-label={step.title}
              onClick={(event: MouseEvent) => onButtonClick(event, 'skip')}
            />
          ) : null}
          <GuideNextButton onClick={(event: MouseEvent) => void next(event)} disabled={busy}>
            {last ? 'Got it' : 'Next'}
          </GuideNextButton>
        </Row>
      </Row>
    </Tooltip>
  );
}
