import { useCallback, type MouseEvent } from 'react';
import { IonSpinner } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useInject } from '../../core/di';
import { Column, Row, Text, colors, radius } from '../../design';
import { LumoService } from '../lumo.service';
import type { PurchasableProduct } from '../purchase/products';
import { LumoProductRow } from './LumoProductRow';

export const PRODUCTS_QUERY_KEY = ['lumo/charge'] as const;
export const FIRST_PURCHASE_TIP = 'First purchase 1+1';

export interface LumoProductListProps {
  /** Runs after a purchase the server credited and the store consumed. */
  onPurchased?: () => void;
}

const tipStyle = {
  position: 'absolute' as const,
  left: '88px',
  top: '8px',
  transform: 'translateY(-100%)',
  padding: '6px 10px',
  borderRadius: radius.small,
  backgroundColor: colors.primary,
  color: colors.onPrimary,
  whiteSpace: 'nowrap' as const,
  zIndex: 1,
  pointerEvents: 'none' as const,
};

const tipArrowStyle = {
  position: 'absolute' as const,
  right: '10px',
  bottom: '-5px',
  width: '10px',
  height: '10px',
  transform: 'rotate(45deg)',
  backgroundColor: colors.primary,
};

/** The store's products; a tap buys one, and the list loads again afterwards. */
export function LumoProductList({ onPurchased }: LumoProductListProps) {
  const lumoService: LumoService = useInject(LumoService);
  const query = useQuery({ queryKey: PRODUCTS_QUERY_KEY, queryFn: () => lumoService.getProducts(), gcTime: 0 });
  const first = query.data?.first ?? false;

  const buy = useCallback(
    (product: PurchasableProduct) => (event: MouseEvent<HTMLElement>) => {
      event.stopPropagation();
      lumoService.purchase(product, first).then(
        (purchased) => {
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
    <Column gutter spacing="150" extraStyles={{ position: 'relative' }} data-product-list="">
      {query.isPending ? (
        <Row center extraStyles={{ padding: '24px 0' }}>
          <IonSpinner name="crescent" aria-label="Loading products" />
        </Row>
      ) : null}
      {query.data && first ? (
        <Text component="span" variant="label_S" extraStyles={tipStyle} role="note" data-first-purchase-tip="">
          {FIRST_PURCHASE_TIP}
          <span style={tipArrowStyle} aria-hidden="true" />
        </Text>
      ) : null}
      {(query.data?.products ?? []).map((product, index) => (
        <LumoProductRow key={`${product.id}-${index}`} item={product} first={first} onClick={buy(product)} />
      ))}
    </Column>
  );
}
