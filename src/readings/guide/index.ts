export { GuideService, useGuideService } from './guide.service';
export { GUIDE_CATEGORY, type AspectGuideAnchor } from './guide-names';
export { MoonPhaseImage, type MoonPhaseImageProps } from './MoonPhaseImage';
