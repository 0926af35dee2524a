/*
 * Collects a friend's birth profile in a form and hands the values, together with the product to
 * pay with, to the friend service, which does the buying. The product comes from a query that
 * names no fetch function of its own and so relies on the query client's default. Form and query
 * run side by side: the submit button is drawn once a product is there and enabled once the form
 * is valid. The account's fieldset loads lazily and reaches the same form through the provider.
 */
import { Suspense, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { useQuery } from '@tanstack/react-query';
import { ProfileFormFields, type ProfileFormValues } from '../../account';
import { useInject } from '../../core/di';
import type { Envelope } from '../../core/http';
import { Box, Button, Column, InfoGlyph, LumoPrice, Row, Subpage, Text, Tooltip, colors } from '../../design';
import type { ConsumableProduct } from '../../lumo';
import { CREATE_FRIEND_KEY, logFlowFailure } from './friend-records';
import { FRIEND_PROFILE_DEFAULTS, type FriendProfile } from './friend-profile';
import { FRIEND_PROFILE_SCHEMA } from './friend-profile-schema';
import { FriendService } from './friend.service';

const noteStyle = { backgroundColor: colors.surface2, borderRadius: '16px', padding: '16px' };

/** The product of the cached envelope, when the reply held one. */
function productOf(envelope: Envelope<ConsumableProduct> | undefined): ConsumableProduct | undefined {
  // A reply without a product counts as none, and so does one whose code is empty or whose price
  // is not a number. A price of 0 passes, because its type is tested and not its truth.
  const product = envelope?.data;
  return product && typeof product.code === 'string' && product.code && typeof product.price === 'number' ? product : undefined;
}

/** "/friend/add": a friend's birth profile, created once the add-friend product is paid for. */
export default function AddFriendProfilePage() {
  const friendService = useInject(FriendService);
  const productQuery = useQuery<Envelope<ConsumableProduct>>({ queryKey: CREATE_FRIEND_KEY });
  const product = productOf(productQuery.data);
  // Mode "all" validates on change and on blur, so the button follows the fields without a submit
  // first. The defaults are copied, so the form is not handed the shared constant itself.
  const form = useForm<ProfileFormValues>({
    resolver: zodResolver(FRIEND_PROFILE_SCHEMA) as never,
    mode: 'all',
    defaultValues: { ...FRIEND_PROFILE_DEFAULTS },
  });
  // Reading isValid during render is what subscribes this page to it; without the read the form
  // would not redraw the button when validity changes.
  const valid = form.formState.isValid;
  const priceBox = useRef<HTMLSpanElement>(null);
  // The price is drawn with its tag disabled; the tooltip carries the tag instead, pointing at the
  // price box, and waits until the form is valid.
  const tag = product?.promo?.tag;

  const onSubmit = form.handleSubmit(async (values) => {
    // Enter in a field can submit a form whose button is not drawn, so the product is checked here
    // again.
    if (!product) return;
    // The values have passed the schema by now and are its parsed output, not the raw field
    // contents. The catch keeps a failed purchase from becoming an unhandled rejection, since the
    // form's onSubmit discards the promise.
    await friendService.buyAddProfile(values as unknown as FriendProfile, product).catch(logFlowFailure('Creating a friend'));
  });

  return (
    <Subpage largeTitle="Input a Profile" title="Input a Profile" backButtonDefaultHref="/section/compatibility" data-add-friend-page="">
      <FormProvider {...form}>
        <form onSubmit={(event) => void onSubmit(event)} noValidate>
          <Column gutter spacing="400" extraStyles={{ paddingTop: 24, paddingBottom: 40 }}>
            <Suspense fallback={<Box style={{ minHeight: 420 }} aria-busy="true" />}>
              <ProfileFormFields editable />
            </Suspense>
            <Row spacing="150" crossAxis="start" extraStyles={noteStyle} data-profile-note="">
              <Text component="span" color="gray2" extraStyles={{ display: 'inline-flex' }}>
                <InfoGlyph />
              </Text>
              <Text variant="body_S" color="gray2">
                The profile cannot be modified <b>after the purchase.</b> Please make sure you entered the correct information.
              </Text>
            </Row>
            {product ? (
              <Button type="submit" variant="primary" fullWidth disabled={!valid} data-add-friend-submit="">
                <Row component="span" center spacing="100">
                  <Text component="span" variant="label_L" weight="700" extraStyles={{ color: 'inherit' }}>Confirm</Text>
                  <Box component="span" ref={priceBox} extraStyles={{ display: 'inline-flex', alignItems: 'center' }}>
                    <LumoPrice color="lumoButton" disableTag price={product.price} promotion={product.promo} />
                  </Box>
                </Row>
              </Button>
            ) : null}
            {product && tag && valid ? (
              <Tooltip open getTargetElement={() => priceBox.current} options={{ placement: 'top', arrowPlacement: 'end' }} style={{ left: 15 }}>
                {tag}
              </Tooltip>
            ) : null}
          </Column>
        </form>
      </FormProvider>
    </Subpage>
  );
}
