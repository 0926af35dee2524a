/*
 * Loads the products through the injected store desk and draws one row for each, with a spinner
 * while loading and a retry when loading fails. The same reply says whether this is a first
 * purchase; that flag opens the tip, selects the bonus in the rows and is passed on with the
 * purchase. After a purchase attempt that did not reject, the list is fetched again, and the
 * parent is told only if something was bought.
 */
import { useCallback, useRef, type MouseEvent } from 'react';
import { IonSpinner } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import { Column, LoadFailed, Row, Tooltip } from '../../design';
import { LumoStoreDesk, type LumoStoreActions } from './lumo-store-desk';
import type { PurchasableProduct } from '../purchase/products';
import { LumoProductRow } from './LumoProductRow';

export const PRODUCTS_QUERY_KEY = ['lumo/charge'] as const;
export const FIRST_PURCHASE_TIP = 'First purchase 1+1';

export interface LumoProductListProps {
  /** Runs after a purchase the server credited and the store consumed. */
  onPurchased?: () => void;
}

const TIP_OPTIONS = { placement: 'top-start', arrowPlacement: 'end' } as const;
const TIP_OFFSETS = { left: '88px', top: '8px' };

/** The store's products; a tap buys one, and the list loads again afterwards. */
export function LumoProductList({ onPurchased }: LumoProductListProps) {
  const lumoService: LumoStoreActions = useInject(LumoStoreDesk);
  // With `gcTime` 0 the products are dropped from the cache once no component uses them, so
  // reopening the store loads them afresh instead of first showing an old first-purchase state.
  const query = useQuery({ queryKey: PRODUCTS_QUERY_KEY, queryFn: () => lumoService.getProducts(), gcTime: 0 });
  const first = query.data?.first ?? false;
  const listRef = useRef<HTMLDivElement>(null);

  // `buy(product)` returns the click handler for that row.
  const buy = useCallback(
    (product: PurchasableProduct) => (event: MouseEvent<HTMLElement>) => {
      // Keeps the tap from also reaching click handlers of elements around the list.
      event.stopPropagation();
      lumoService.purchase(product, first).then(
        (purchased) => {
          // Also runs when the purchase resolved to false, for example after a cancel;
          // `onPurchased` needs true.
          void query.refetch();
          if (purchased) onPurchased?.();
        },
        // The flow has told the user already; the list stays as it is.
        () => undefined,
      );
    },
    [lumoService, first, query, onPurchased],
  );

  return (
    <Column ref={listRef} gutter spacing="150" extraStyles={{ position: 'relative' }} data-product-list="">
      {query.isPending ? (
        <Row center extraStyles={{ padding: '24px 0' }}>
          <IonSpinner name="crescent" aria-label="Loading products" />
        </Row>
      ) : null}
      {query.isError ? <LoadFailed text="The products could not be loaded." onRetry={() => void query.refetch()} /> : null}
      <Tooltip
        open={Boolean(query.data && first)}
        getTargetElement={() => listRef.current}
        options={TIP_OPTIONS}
        style={TIP_OFFSETS}
        data-first-purchase-tip=""
      >
        {FIRST_PURCHASE_TIP}
      </Tooltip>
      {(query.data?.products ?? []).map((product, index) => (
        <LumoProductRow key={`${product.id}-${index}`} item={product} first={first} onClick={buy(product)} />
      ))}
    </Column>
  );
}
