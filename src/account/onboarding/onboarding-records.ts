import type { Link } from '../../core/links/link';

/** A typed link record as the server sends it on quest cards and in quest answers. */
export type QuestLink = Link;

export type QuestStatus = 'ACTIVE' | 'COMPLETE' | 'REWARDED' | 'INACTIVE';

/** One card of the quest board. */
export interface Quest {
  day: string;
  /** HTML. */
  title: string;
  totalCount: number;
  completedCount: number;
  rewardIcon: string;
  rewardText: string;
  rewardTextColor: string;
  status: QuestStatus | (string & {});
  button: { text: string; link?: QuestLink | string | null };
}

/** The answer of the quest query. */
export interface QuestBoard {
  title: string;
  /** HTML. */
  description: string;
  initialIndex: number;
  quests: Quest[];
}

export interface QuestDialogButton {
  text: string;
  type?: string;
  link?: QuestLink | string | null;
}

/** The envelope's `data` of an "api" quest link; every field is optional. */
export interface QuestLinkAnswer {
  questName?: string;
  link?: QuestLink | string | null;
  dialog?: { title?: string; description?: string; buttons?: QuestDialogButton[] };
}

/** The envelope's `data` of GET "/api/onboarding". */
export interface OnboardingStatus {
  isDisplayed: boolean;
}

export type FlagScope = 'global' | 'member';

/** The value of a set flag; anything else means not set. */
export const FLAG_COMPLETE = 'complete';
