export { BadgeStore, createBadgeStore, createBadgeSelector, useBadges, type BadgeState } from './badge.store';
export { BadgeApiService } from './badge-api.service';
export { BadgeService, BADGE_MARKER_PREFIX, markerValue, unseenBadges, useBadgeService } from './badge.service';
export { BadgeModule } from './badge.module';
