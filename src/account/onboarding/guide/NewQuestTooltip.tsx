/*
 * Shows a hint on the menu button when the server's onboarding status asks for it. The parent owns
 * the open state; this component decides when to set it, which is as the page becomes active after
 * start-up. The query answer and the parent's setter pass through refs, so neither of them
 * triggers that decision. A tap closes the hint and toggles the side menu.
 */
import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import type { Envelope } from '../../../core/http/http-response';
import { toggleSideMenu } from '../../../core/menu/side-menu';
import { Tooltip } from '../../../design';
import { useIsSignedIn } from '../../user/use-current-user';
import type { OnboardingStatus } from '../onboarding-records';
import { useAppInitialized } from './use-app-initialized';
import { useViewVisible } from './use-view-visible';

export interface NewQuestTooltipProps {
  active: boolean;
  isTooltipOpen: boolean;
  setIsTooltipOpen: (open: boolean) => void;
}

/** "A new quest awaits!" on the menu button while the server says one is waiting. */
export function NewQuestTooltip({ active, isTooltipOpen, setIsTooltipOpen }: NewQuestTooltipProps) {
  const initialized = useAppInitialized();
  const signedIn = useIsSignedIn();
  const visible = useViewVisible();
  // No query function is given, so the client's default one fetches the path in the key.
  // Signed-out visitors send no request.
  const status = useQuery<Envelope<OnboardingStatus>>({ queryKey: ['/api/onboarding'], enabled: signedIn });

  // Read when the home page turns active, not on every answer.
  const latest = useRef(false);
  // Written during render, so the effect that follows sees the newest answer. While loading, after
  // an error or without data it is false.
  latest.current = status.isSuccess && status.data?.data?.isDisplayed === true;
  const setOpen = useRef(setIsTooltipOpen);
  setOpen.current = setIsTooltipOpen;
  // An answer that arrives after this ran does not open the hint by itself; it counts the next
  // time the page turns from inactive to active.
  useEffect(() => {
    if (active && initialized) setOpen.current(latest.current);
  }, [active, initialized]);

  const onTap = () => {
    setIsTooltipOpen(false);
    void toggleSideMenu();
  };

  return (
    <Tooltip
      open={isTooltipOpen && visible}
      targetId="nav-bar-icon"
      portal
      options={{ placement: 'bottom-end', useShift: false }}
      style={{ marginTop: -4 }}
      onClick={onTap}
      data-new-quest-tooltip=""
    >
      A new quest awaits!
    </Tooltip>
  );
}
