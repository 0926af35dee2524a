/*
 * Runs a guide of tooltip bubbles over the home page and remembers on the device that it ran. An
 * effect waits until start-up is done and the page is active, checks the stored flag, sets it, and
 * opens the guide from the flag's callback. From then on two states drive the view: whether the
 * guide is open and which step it is on. Page visibility is kept apart from both, so leaving the
 * page hides the bubble without losing the place.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useAnalytics } from '../../../core/analytics';
import { useInject } from '../../../core/di';
import { describeFailure } from '../../../core/logging/describe-failure';
import { GuideDescription, GuideNextButton, GuideSkipButton, GuideStepDots, GuideTitle, Column, Row, Tooltip } from '../../../design';
import { OnboardingService } from '../onboarding.service';
import { HOME_GUIDE_STEPS } from './home-guide-steps';
import { useAppInitialized } from './use-app-initialized';
import { useViewVisible } from './use-view-visible';

const CATEGORY = '가이드';
/**
 * Index of the closing step: with four steps this is 3.
 */
const LAST_STEP = HOME_GUIDE_STEPS.length - 1;

/** Where the two closing steps sit: the bottom right of the screen, centred with the page on wide screens. */
export function pinnedStepStyle(screenWidth: number): CSSProperties {
  // From 480 px up the step lines up with a centred 480 px column, 20 px inside its right edge:
  // 1024 gives 272 + 20 = 292 and 480 gives 0 + 20 = 20. Narrower screens use a flat 28, so 390
  // gives 28.
  const right = screenWidth >= 480 ? (screenWidth - 480) / 2 + 20 : 28;
  return { position: 'fixed', top: 'auto', left: 'auto', bottom: 28, right, transform: 'none' };
}

export interface HomeGuideTourProps {
  active: boolean;
}

/** The four-step first-run guide of the home page, once per device. */
export function HomeGuideTour({ active }: HomeGuideTourProps) {
  const onboardingService = useInject(OnboardingService);
  const analytics = useAnalytics();
  const initialized = useAppInitialized();
  const visible = useViewVisible();
  // The key includes the router's path, so it is built once at mount; a later route change must
  // not make the guide look up another flag.
  const [flagKey] = useState(() => onboardingService.genKey('page_enter'));
  const [open, setOpen] = useState(false);
  const [stepIndex, setStepIndex] = useState(0);

  useEffect(() => {
    if (!initialized || !active) return;
    // Turned off by the cleanup, so a run that finishes after unmounting or after its inputs
    // changed does not open the guide.
    let current = true;
    (async () => {
      if (await onboardingService.getIsComplete(flagKey)) return;
      // Set before it shows, so a crash mid-guide does not bring it back.
      await onboardingService.setIsComplete(flagKey, 'global', () => {
        if (current) setOpen(true);
      });
    })().catch((error) => console.warn(`[guide] the home guide could not start: ${describeFailure(error)}`));
    return () => {
      current = false;
    };
  }, [initialized, active, onboardingService, flagKey]);

  const step = HOME_GUIDE_STEPS[stepIndex];
  // Both are needed: open outlives a visit to another page, while visible drops as the page is
  // left.
  const shown = open && visible;
  // Reports a step when it appears, and again when the user comes back to the page in the middle
  // of the guide.
  useEffect(() => {
    if (shown) analytics.track('화면_진입', { category: CATEGORY, label: step.title });
  }, [shown, step, analytics]);

  const next = () => {
    analytics.track('다음으로', { category: CATEGORY, label: step.title });
    // On step index 2 this moves on to 3; on 3 it closes the guide and leaves the index where it
    // is.
    if (stepIndex >= LAST_STEP) setOpen(false);
    else setStepIndex(stepIndex + 1);
  };

  // Counted by position, so adding or reordering steps changes which ones are pinned to the
  // corner.
  const pinned = stepIndex >= 2;
  return (
    <Tooltip
      // A fresh bubble per step, so each step is placed by its own options.
      key={stepIndex}
      open={shown}
      targetId={step.targetId}
      portal={step.portal}
      options={{ fullWidth: true, arrowPlacement: 'end', ...step.options }}
      style={pinned ? pinnedStepStyle(window.innerWidth) : undefined}
      // The bubble's 56 px margin includes its padding.
      extraStyles={{ boxSizing: 'border-box' }}
      data-home-guide={stepIndex}
    >
      <Column spacing="150" extraStyles={{ width: '100%' }}>
        <GuideTitle>{step.title}</GuideTitle>
        <GuideDescription>{step.description}</GuideDescription>
      </Column>
      <Row mainAxis="between" crossAxis="center" extraStyles={{ width: '100%', marginTop: 16 }}>
        <GuideStepDots count={HOME_GUIDE_STEPS.length} active={stepIndex + 1} />
        <Row crossAxis="center" spacing="200">
          {stepIndex < LAST_STEP ? (
            <GuideSkipButton
              data-analytics-action="스킵"
              data-analytics-category={CATEGORY}
              data-analytics-label={step.title}
              onClick={() => setOpen(false)}
            />
          ) : null}
          <GuideNextButton onClick={next}>{stepIndex < LAST_STEP ? 'Next' : 'Got it'}</GuideNextButton>
        </Row>
      </Row>
    </Tooltip>
  );
}
