/*
 * Lets the user enter a promotion code and sends it through the service returned by
 * `useBalanceOnViewEnter`, which also reloads the balance shown above the form. Each change passes
 * through `formatCouponCode`, so the state holds the grouped form that `COUPON_CODE_PATTERN` tests
 * and the server call receives. A submit ends in one of three ways: success empties the form, a
 * `CouponRefusal` marks the field, and any other failure shows a toast and keeps the code.
 */
import { useState, type ChangeEvent, type FormEvent } from 'react';
import { useInject } from '../../core/di';
import { isHttpResponse } from '../../core/http/http-response';
import { stepWarner } from '../../core/logging/step-warner';
import { ToastCtrl } from '../../core/overlay';
import { Box, Button, Column, Icon, HEADER_ICONS, Row, Subpage, Text, colors, cx, fonts, spacing, type StyleObject } from '../../design';
import { LumoBalanceBox } from '../balance/LumoBalanceBox';
import { useLumoBalance } from '../balance/lumo-selectors';
import { useBalanceOnViewEnter } from '../balance/use-balance-on-entry';
import { COUPON_CODE_PATTERN, formatCouponCode } from './coupon-code';
import { CouponRefusal, UNKNOWN_ERROR_TEXT } from './coupon-texts';

const warn = stepWarner('coupon');

/**
 * The frame draws the line, not the input, so the clear button sits inside it. `frameError`
 * repeats `:focus-within`, as the normal focus colour would otherwise still apply while the user
 * types. `minWidth: 0` lets the input shrink in the flex row.
 */
const fieldStyles = Object.freeze({
  frame: {
    display: 'flex',
    alignItems: 'center',
    columnGap: spacing.spacing100,
    borderBottom: `1px solid ${colors.strokeGray3}`,
    ':focus-within': { borderBottomColor: colors.primary },
  },
  frameError: { borderBottomColor: colors.textError, ':focus-within': { borderBottomColor: colors.textError } },
  input: {
    flex: '1 1 auto',
    minWidth: 0,
    margin: 0,
    padding: `${spacing.spacing150} 0`,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: colors.onBackground,
    fontFamily: fonts.body,
    fontSize: '16px',
    lineHeight: '24px',
    letterSpacing: '0.04em',
    '::placeholder': { color: colors.textGray2, letterSpacing: 'normal' },
  },
  clear: {
    display: 'inline-flex',
    padding: spacing.spacing50,
    border: 'none',
    borderRadius: '50%',
    background: 'transparent',
    color: colors.textGray3,
    cursor: 'pointer',
    ':focus-visible': { outline: `2px solid ${colors.primary}` },
  },
} satisfies Record<string, StyleObject>);

/** The field's error: a refusal's message (possibly empty), or a broken rule after a submit was tried. */
type FieldError = { message: string } | null;

/** Redeems a promotion code typed or pasted in groups of four. */
export function RedeemCouponPage() {
  const lumoService = useBalanceOnViewEnter();
  const toastCtrl = useInject(ToastCtrl);
  // Zeros until a balance is in the store.
  const balance = useLumoBalance();
  const [serial, setSerial] = useState('');
  // Editing does not reset this, only `clear` does.
  const [submitted, setSubmitted] = useState(false);
  // Null means no refusal; an object with an empty message still marks the field but shows no
  // text.
  const [refusal, setRefusal] = useState<FieldError>(null);
  const [running, setRunning] = useState(false);

  const valid = COUPON_CODE_PATTERN.test(serial);
  // After a refused code loses its last character, `refusal` is null but `submitted` is still true
  // and the pattern fails, so the line stays red without a message.
  const hasError = refusal !== null || (submitted && !valid);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A pasted "abcd1234" becomes "ABCD-1234", while a space or another foreign character empties
    // the whole field.
    setSerial(formatCouponCode(event.target.value));
    setRefusal(null);
  };

  // Also runs after a success; without resetting `submitted`, the emptied field would at once
  // count as an error.
  const clear = () => {
    setSerial('');
    setSubmitted(false);
    setRefusal(null);
  };

  const submit = async (event: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event.preventDefault();
    setSubmitted(true);
    if (!valid || running) return;
    setRunning(true);
    try {
      await lumoService.tryRegisterSerial(serial);
      clear();
    } catch (error) {
      // Must come before the general case: a refusal is the server's answer about this code and
      // belongs at the field, not in a toast.
      if (error instanceof CouponRefusal) {
        setRefusal({ message: error.message });
      } else {
        // A failed request or a failure of the network layer: the code stays for another try.
        if (!isHttpResponse(error)) warn('Sending the coupon', error);
        // The form ignores the promise of `submit`, so a failing toast is caught here and only
        // logged.
        toastCtrl.simple(UNKNOWN_ERROR_TEXT).catch((toastError: unknown) => warn('The failure notice', toastError));
      }
    } finally {
      // Runs on every outcome, or the button would stay disabled after a failure.
      setRunning(false);
    }
  };

  // The error box is rendered even when empty, so the live region exists before its text arrives
  // and its minimum height keeps the button from jumping. The clear button needs `type="button"`,
  // or it would submit the form.
  return (
    <Subpage largeTitle="Redeem Coupon">
      <Column gutter spacing="300" extraStyles={{ paddingTop: spacing.spacing200, paddingBottom: spacing.spacing300 }}>
        <LumoBalanceBox lumo={balance.F} bonusLumo={balance.B} />
        <form onSubmit={(event) => void submit(event)} noValidate data-coupon-form="">
          <Column spacing="100">
            <Text component="label" variant="label_M" htmlFor="coupon-serial">Promotion Code</Text>
            <div className={cx([fieldStyles.frame, hasError && fieldStyles.frameError])} data-invalid={hasError ? '' : undefined}>
              <input
                id="coupon-serial"
                name="serial"
                className={cx([fieldStyles.input])}
                value={serial}
                placeholder="Enter the 16 characters"
                autoCapitalize="characters"
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                enterKeyHint="go"
                aria-invalid={hasError}
                aria-describedby="coupon-serial-error"
                onChange={onChange}
              />
              {serial ? (
                <button type="button" className={cx([fieldStyles.clear])} aria-label="Clear the code" onClick={clear}>
                  <Icon icon={HEADER_ICONS.close} size="1.25x" />
                </button>
              ) : null}
            </div>
            <Box id="coupon-serial-error" aria-live="polite" extraStyles={{ minHeight: '16px' }}>
              {refusal?.message ? <Text variant="label_S" color="error" data-coupon-error="">{refusal.message}</Text> : null}
            </Box>
          </Column>
          <Row extraStyles={{ marginTop: spacing.spacing200 }}>
            <Button type="submit" variant="secondary" fullWidth disabled={!valid || running} aria-busy={running} data-redeem="">
              <Text component="span" variant="label_L" weight="700">Redeem</Text>
            </Button>
          </Row>
        </form>
      </Column>
    </Subpage>
  );
}

export default RedeemCouponPage;
