import { useCallback, useEffect } from 'react';
import { useIonViewWillEnter } from '@ionic/react';
import { useInject } from '../../core/di';
import { describeFailure } from '../../core/logging/describe-failure';
import type { ModalBodyProps } from '../../core/overlay';
import { Column, Subpage, spacing } from '../../design';
import { LumoBalanceBox } from '../balance/LumoBalanceBox';
import { useLumoBalance } from '../balance/lumo-selectors';
import { LumoStoreDesk, type LumoStoreActions } from './lumo-store-desk';
import { LumoProductList } from './LumoProductList';
import { ShortfallBanner, showsShortfall } from './ShortfallBanner';

export const STORE_PAGE_NAME = '루모 충전소';

export interface LumoStorePageProps extends Partial<ModalBodyProps> {
  insufficient?: number | null;
}

function useBalanceOnEntry(modal: boolean) {
  const lumoService: LumoStoreActions = useInject(LumoStoreDesk);
  const reload = useCallback(() => {
    lumoService.loadBalance().catch((error: unknown) => console.warn(`[lumo] loading the balance failed: ${describeFailure(error)}`));
  }, [lumoService]);
  // A routed page comes into view with the outlet's view events; a prompt when it is drawn.
  useIonViewWillEnter(() => {
    if (!modal) reload();
  }, [modal, reload]);
  useEffect(() => {
    if (modal) reload();
  }, [modal, reload]);
}

/** The Lumo store: the balance, the shortfall when opened as a prompt, and the products. */
export function LumoStorePage({ insufficient = null, modal = false, dismiss }: LumoStorePageProps) {
  const lumoService: LumoStoreActions = useInject(LumoStoreDesk);
  const balance = useLumoBalance();
  useBalanceOnEntry(modal);

  // The prompt closes itself, by its own handle, once a purchase in it completed.
  const onPurchased = useCallback(() => {
    if (modal) void dismiss?.({ result: true });
  }, [modal, dismiss]);

  const buttons = modal
    ? undefined
    : [{ icon: 'circleQuestion', label: 'Purchase guideline', onClick: () => void lumoService.openGuidelineModal() }];

  return (
    <Subpage pageName={STORE_PAGE_NAME} largeTitle="Lumo Store" modal={modal} dismiss={dismiss} primaryButtons={buttons}>
      <Column gutter spacing="200" extraStyles={{ paddingTop: spacing.spacing200, paddingBottom: spacing.spacing300 }}>
        <LumoBalanceBox lumo={balance.F} bonusLumo={balance.B} />
        {showsShortfall(insufficient) ? <ShortfallBanner amount={insufficient} /> : null}
      </Column>
      <LumoProductList onPurchased={onPurchased} />
    </Subpage>
  );
}

export default LumoStorePage;
