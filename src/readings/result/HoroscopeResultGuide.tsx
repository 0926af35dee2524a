/*
 * Leads the user through the guide steps one tooltip at a time, using only steps whose target
 * element exists. `requested` holds the step asked for, and each render maps it to a step that can
 * be shown. "Next" moves it forward; on the last step the press ends the walk, first storing the
 * push choice if that step is the one with the switch. The component does not close itself: it
 * reports the button kind through `onButtonClick`, and the parent controls `open`.
 */
import { useCallback, useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { useAnalytics } from '../../core/analytics';
import { useInject } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import { OneSignalService } from '../../core/push';
import {
  Column, GuideDescription, GuideNextButton, GuideSkipButton, GuideStepDots, GuideTitle, GuideToggle, Row, Tooltip,
} from '../../design';
import { GUIDE_STEP_BASE_OPTIONS, HOROSCOPE_GUIDE_STEPS } from './horoscope-guide-steps';

const CATEGORY = '가이드';
/**
 * The switch belongs to whichever step is last in the list, so adding a step after it would move
 * the switch there.
 */
const PUSH_STEP = HOROSCOPE_GUIDE_STEPS.length - 1;

export type GuideButtonKind = 'skip' | 'next' | 'complete';

export interface HoroscopeResultGuideProps {
  open: boolean;
  targetRef: RefObject<ReadonlyArray<Element | null | undefined>>;
  onButtonClick: (event: MouseEvent | undefined, kind: GuideButtonKind) => void;
  /** Called each time a step's bubble is attached to the page. */
  onPlaced?: (bubble: HTMLElement) => void;
}

/** The steps whose target is on the page, in order. */
export function stepsWithTargets(targets: ReadonlyArray<Element | null | undefined> | null | undefined): number[] {
  return HOROSCOPE_GUIDE_STEPS.flatMap((step, index) => (targets?.[step.target] ? [index] : []));
}

/** The first visit's walk through the daily horoscope result; the page closes it on "skip" and "complete". */
export function HoroscopeResultGuide({ open, targetRef, onButtonClick, onPlaced }: HoroscopeResultGuideProps) {
  const analytics = useAnalytics();
  const oneSignalService = useInject(OneSignalService);
  const [requested, setRequested] = useState(0);
  // Read from the service once, on mount; from then on the switch holds the user's choice, which
  // is stored only when the push step is finished.
  const [pushOn, setPushOn] = useState(() => oneSignalService.getIsSubscribed());
  const [busy, setBusy] = useState(false);
  // A step without its element on the page is passed over; the walk ends on the last one that has it.
  const shown = stepsWithTargets(targetRef.current);
  // Takes the first showable step at or after the requested one, else the last showable one. With
  // steps 0 and 2 available, a request for 1 gives 2, and a request for 3 falls back to 2. With
  // none available this is undefined and nothing is drawn.
  const stepIndex = shown.find((index) => index >= requested) ?? shown[shown.length - 1];
  const position = shown.indexOf(stepIndex);
  const last = position === shown.length - 1;
  const step = stepIndex === undefined ? undefined : HOROSCOPE_GUIDE_STEPS[stepIndex];

  // The step objects come from a constant list, so a plain re-render does not report the same step
  // twice.
  useEffect(() => {
    if (open && step) analytics.track('화면_진입', { category: CATEGORY, label: step.title });
  }, [open, step, analytics]);

  // Keeping the newest callback in a ref lets `attach` keep one identity. If `attach` changed,
  // React would detach and reattach it, and `onPlaced` would be called again for the same bubble.
  const placed = useRef(onPlaced);
  placed.current = onPlaced;
  const attach = useCallback((bubble: HTMLDivElement | null) => {
    if (bubble) placed.current?.(bubble);
  }, []);

  if (!step) return null;

  const next = async (event: MouseEvent) => {
    analytics.track('다음으로', { category: CATEGORY, label: step.title });
    if (!last) {
      // Jumps to the next showable step, not to the next number: from 0 in the list 0, 2 it
      // requests 2.
      setRequested(shown[position + 1]);
      onButtonClick(event, 'next');
      return;
    }
    // When the push step has no target, the walk ends on another step, and the subscription must
    // stay untouched because the user never saw the switch.
    if (stepIndex !== PUSH_STEP) {
      onButtonClick(event, 'complete');
      return;
    }
    // Ignores a further press while the subscription call is still running.
    if (busy) return;
    setBusy(true);
    try {
      // Awaited before "complete", since the parent may close the guide on that report. The choice
      // is sent even when it equals the current subscription.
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

  // "Skip" depends on the step's index in the full list, while the dots count showable steps. With
  // steps 0 and 2, the second screen shows two dots, the second active, and no "Skip".
  return (
    <Tooltip
      // A fresh bubble per step, so each step is placed by its own options.
      key={stepIndex}
      open={open}
      getTargetElement={() => targetRef.current?.[step.target]}
      portal
      rootId={step.rootId}
      options={{ ...GUIDE_STEP_BASE_OPTIONS, ...step.options }}
      ref={attach}
      extraStyles={{ boxSizing: 'border-box' }}
      data-horoscope-guide={stepIndex}
    >
      <Column spacing="150" extraStyles={{ width: '100%' }}>
        <GuideTitle>{step.title}</GuideTitle>
        <GuideDescription>{step.description}</GuideDescription>
      </Column>
      <Row mainAxis="between" crossAxis="center" extraStyles={{ width: '100%', marginTop: 16 }}>
        {stepIndex === PUSH_STEP ? (
          <GuideToggle label="Push notification" checked={pushOn} onChange={setPushOn} disabled={busy} />
        ) : (
          <GuideStepDots count={shown.length} active={position + 1} />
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
