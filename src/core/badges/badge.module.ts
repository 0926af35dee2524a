/*
 * Registers the badge service and has its store built by `createBadgeStore`.
 */
import { Module } from '../di';
import { BadgeService } from './badge.service';
import { BadgeStore, createBadgeStore } from './badge.store';

@Module({
  providers: [BadgeService, { provide: BadgeStore, useFactory: createBadgeStore }],
})
export class BadgeModule {}
