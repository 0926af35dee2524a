import { Module } from '../core/di';
import { BadgeModule } from '../core/badges/badge.module';
import { AuthGuardModule } from '../account/auth-guard.module';
import { QueryModule } from '../core/modules/query.module';
import { ThemeModule } from './settings/theme.module';
import { OnboardingModule } from '../account/onboarding/onboarding.module';
import { ChartModule } from '../chart/data/chart.module';
import { MyChartModule } from '../chart/data/my-chart.module';
import { ContactModule } from '../home/help/contact.module';
import { NotificationsModule } from '../home/notifications/notifications.module';
import { SearchModule } from '../home/search/search.module';
import { SectionModule } from '../home/section/section.module';
import { GiftModule } from '../lumo/gift/gift.module';
import { LorebookModule } from '../lumo/lorebook/lorebook.module';
import { LumoModule } from '../lumo/lumo.module';
import { PremiumModule } from '../lumo/premium/premium.module';
import { BookmarkModule } from '../readings/bookmark/bookmark.module';
import { CalcModule } from '../readings/calc/calc.module';
import { CalendarModule } from '../readings/calendar/calendar.module';
import { CelebSearchModule } from '../readings/celeb-search/celeb-search.module';
import { FriendModule } from '../readings/friend/friend.module';
import { MonthlyModule } from '../readings/monthly/monthly.module';
import { ResultModule } from '../readings/result/result.module';

/** The feature areas. Their order is the order in which the route guards run. */
@Module({
  imports: [
    QueryModule,
    AuthGuardModule,
    CalcModule,
    CalendarModule,
    ChartModule,
    LorebookModule,
    LumoModule,
    MyChartModule,
    PremiumModule,
    SectionModule,
    MonthlyModule,
    ThemeModule,
    BadgeModule,
    ResultModule,
    BookmarkModule,
    GiftModule,
    NotificationsModule,
    OnboardingModule,
    ContactModule,
    CelebSearchModule,
    FriendModule,
    SearchModule,
  ],
})
export class FeaturesModule {}
