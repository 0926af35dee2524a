export * from './user';
export * from './auth';
export * from './session';
export { AccountService } from './account.service';
export { OnboardingService } from './onboarding/onboarding.service';
export { NewcomerWelcomeContent } from './welcome/newcomer-welcome-content';
export { PolicyDesk, type PolicyPages } from './policy-desk';
export { BirthDateCheck } from './profile/birth-date-check';
export { EditProfilePage } from './pages';
