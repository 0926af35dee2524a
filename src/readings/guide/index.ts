export { GuideService, useGuideService } from './guide.service';
export type { AspectGuideAnchor } from './guide-names';
