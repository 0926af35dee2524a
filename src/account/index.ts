export * from './user';
export * from './auth';
export * from './session';
export {
  AccountService,
  EMAIL_KEY,
  EMAIL_TOKEN_KEY,
  EMAIL_POLL_INTERVAL_MS,
  type SignInOutcome,
  type SignInProviderName,
  type OverlayHandle,
} from './account.service';
export { OnboardingService } from './onboarding/onboarding.service';
export { NewcomerWelcomeContent } from './welcome/newcomer-welcome-content';
export { PolicyDesk, type PolicyPages } from './policy-desk';
export type { Quest, QuestBoard, QuestLink, OnboardingStatus, FlagScope } from './onboarding/onboarding-records';
export { HomeGuideTour, type HomeGuideTourProps } from './onboarding/guide/HomeGuideTour';
export { NewcomerQuestStarter, type NewcomerQuestStarterProps } from './onboarding/guide/NewcomerQuestStarter';
export { NewQuestTooltip, type NewQuestTooltipProps } from './onboarding/guide/NewQuestTooltip';
export { HOME_GUIDE_STEPS, type HomeGuideStep } from './onboarding/guide/home-guide-steps';
export { BirthDateCheck, type DateChecker, type BirthDateBody } from './profile/birth-date-check';
export type { ProfileFormValues } from './profile/profile-form';
export { ProfileFormFields } from './profile/lazy-profile-form-fields';
export type { ProfileFormFieldsProps } from './profile/ProfileFormFields';
export type { PickedDate, PickedTime } from './profile/profile-editor';
export { EditProfilePage } from './pages';
