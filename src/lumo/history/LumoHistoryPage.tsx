/*
 * Draws the Lumo history page: the balance box on top and, below it, two endless lists of credits
 * and usage behind tabs. The balance comes from a selector, while the hook that runs on view entry
 * also hands back the service the reload button uses. Each list fetches by its own query key and
 * draws its items through a row component from `LumoHistoryRows`.
 */
import { Suspense, type ReactNode } from 'react';
import { stepWarner } from '../../core/logging/step-warner';
import { Column, EmptyState, InfiniteList, SegmentedTabs, Subpage, spacing } from '../../design';
import { LumoBalanceBox } from '../balance/LumoBalanceBox';
import { useLumoBalance } from '../balance/lumo-selectors';
import { useBalanceOnViewEnter } from '../balance/use-balance-on-entry';
import { LumoDepositRow, LumoWithdrawalRow, type LumoDeposit, type LumoWithdrawal } from './LumoHistoryRows';

const warn = stepWarner('lumo');

export const HISTORY_PAGE_NAME = '내 루모 내역';

/**
 * Shared by both tabs, so the wording has to suit credits as well as usage.
 */
const emptyHistory = <EmptyState title="No History" description="You don't have any purchases" />;
/**
 * Defined outside the component, so the lists get the same function on each render.
 */
const renderDeposit = (item: LumoDeposit) => <LumoDepositRow item={item} />;
const renderWithdrawal = (item: LumoWithdrawal) => <LumoWithdrawalRow item={item} />;

export interface LumoHistoryTabsProps {
  /**
   * Matched with `components` by position: "Credit" comes first here, and so does the deposits
   * list.
   */
  segments: readonly string[];
  components: readonly ReactNode[];
}

/** The segments over their lists; only the current one is drawn, so coming back loads it from its first page. */
export function LumoHistoryTabs({ segments, components }: LumoHistoryTabsProps) {
  return (
    <Suspense fallback={null}>
      <SegmentedTabs segments={segments} components={components} analytics={{ action: '탭_터치', category: HISTORY_PAGE_NAME }} />
    </Suspense>
  );
}

/** The balance and the credit and usage lists the server keeps. */
export function LumoHistoryPage() {
  const lumoService = useBalanceOnViewEnter();
  const balance = useLumoBalance();
  // A click handler has nobody to hand a rejected promise to, so a failed reload ends here as a
  // warning.
  const refresh = () => void lumoService.invalidateHistory().catch((error: unknown) => warn('Reloading the history', error));

  return (
    <Subpage pageName={HISTORY_PAGE_NAME} largeTitle="Lumo History" primaryButtons={[{ icon: 'rotate', label: 'Reload', onClick: refresh }]}>
      <Column gutter extraStyles={{ paddingTop: spacing.spacing200, paddingBottom: spacing.spacing200 }}>
        <LumoBalanceBox lumo={balance.F} bonusLumo={balance.B} />
      </Column>
      <LumoHistoryTabs
        segments={['Credit', 'Usage']}
        components={[
          <Column gutter key="credit" data-history-list="credit">
            <InfiniteList<unknown, LumoDeposit> queryKey="/api/lumo/deposits/v2" renderItem={renderDeposit} ListEmptyComponent={emptyHistory} />
          </Column>,
          <Column gutter key="usage" data-history-list="usage">
            <InfiniteList<unknown, LumoWithdrawal> queryKey="/api/lumo/withdrawals/v2" renderItem={renderWithdrawal} ListEmptyComponent={emptyHistory} />
          </Column>,
        ]}
      />
    </Subpage>
  );
}

export default LumoHistoryPage;
