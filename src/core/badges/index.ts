export { BadgeStore, useBadges } from './badge.store';
export { BadgeService } from './badge.service';
