import { useEffect, useRef, useState } from 'react';
import { useIonViewDidEnter } from '@ionic/react';
import { useInject } from '../../../core/di';
import { describeFailure } from '../../../core/logging/describe-failure';
import { RouterService } from '../../../core/router/router.service';
import { useIsSignedIn } from '../../user/use-current-user';
import { OnboardingService } from '../onboarding.service';
import { useAppInitialized } from './use-app-initialized';

export interface NewcomerQuestStarterProps {
  active: boolean;
}

/** Starts the newcomer quest once per member after the home guide was seen; the board opens at the next home visit. */
export function NewcomerQuestStarter({ active }: NewcomerQuestStarterProps) {
  const onboardingService = useInject(OnboardingService);
  const routerService = useInject(RouterService);
  const initialized = useAppInitialized();
  const signedIn = useIsSignedIn();
  const [keys] = useState(() => ({
    guide: onboardingService.genKey('page_enter'),
    newcomer: onboardingService.genKey('newcomer'),
  }));
  const pending = useRef(false);
  // A flip of the inputs while a start runs must not read the flag before that run has set it.
  const running = useRef(false);

  useEffect(() => {
    if (!active || !initialized || !signedIn || running.current) return;
    running.current = true;
    (async () => {
      const [guideSeen, started] = await Promise.all([
        onboardingService.getIsComplete(keys.guide),
        onboardingService.getIsComplete(keys.newcomer, 'member'),
      ]);
      if (!guideSeen || started) return;
      await onboardingService.setIsComplete(keys.newcomer, 'member');
      if (await onboardingService.startQuest()) pending.current = true;
    })()
      .catch((error) => console.warn(`[onboarding] the newcomer quest could not start: ${describeFailure(error)}`))
      .finally(() => {
        running.current = false;
      });
  }, [active, initialized, signedIn, onboardingService, keys]);

  useIonViewDidEnter(() => {
    if (!pending.current) return;
    pending.current = false;
    void routerService.push('/onboarding?first');
  });

  return null;
}
