/*
 * Shows the picked bundle's credits, price and tax in a bottom sheet and turns presses on its
 * button into one delayed purchase call. The purchase itself runs elsewhere: `submitting` and
 * `purchaseCompleted` report on it, and the sheet asks to close when it ends after a press. Two
 * links lead to the plan upgrade instead, one by dismissing with a flag for the parent to act on,
 * the other by closing the sheet and opening the deep link from a timer.
 */
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { IntlShape } from 'react-intl';
import { Text, View } from 'react-native';
import { deepLinkTo } from 'app/navigation';
import { BottomSheet, Button, Link, Markdown } from 'design';
import type { CreditSource } from 'models/creditSource/CreditSource';
import { formatCurrency, pricePerCreditDigits, TAX_DIGITS } from './currencyFormat';
import { messages } from './messages';
import { smallMarkdown, styles } from './purchaseBundleStyles';

/** Presses closer together than this make one purchase. */
export const CONFIRM_DEBOUNCE_MS = 500;
/** "Save more" opens the plan upgrade this long after the sheet began to close. */
export const PLAN_UPGRADE_DELAY_MS = 500;
/**
 * Shared with the buy-credits screen, which opens the same target outside Android.
 */
export const PLAN_UPGRADE_DEEPLINK = 'plan-upgrade';

export interface PurchaseBundleConfirmationProps {
  readonly intl: IntlShape;
  /**
   * Passed to the bottom sheet and also called directly by the trial disclaimer, with
   * `isHandlingCta` set so the parent goes on to the upgrade.
   */
  readonly onDismiss: (argument?: unknown) => void;
  readonly onPurchaseBundle: () => void;
  readonly isTrialer?: boolean;
  readonly hasPlanRecommendation?: boolean;
  /**
   * Null or absent draws nothing at all.
   */
  readonly selectedCreditsPurchaseBundle?: CreditSource | null;
  /** This sheet's own purchase has ended (success or failure). */
  readonly purchaseCompleted: boolean;
  readonly submitting: boolean;
  /**
   * Zero means no estimate to show, and the tax text is left out.
   */
  readonly taxAmount: number;
  /**
   * Adds the "+ tax" text in place of an amount; it is tested apart from `taxAmount`.
   */
  readonly hasTaxError: boolean;
}

export function PurchaseBundleConfirmation({
  intl,
  onDismiss,
  onPurchaseBundle,
  isTrialer = false,
  hasPlanRecommendation = false,
  selectedCreditsPurchaseBundle: bundle,
  purchaseCompleted,
  submitting,
  taxAmount,
  hasTaxError,
}: PurchaseBundleConfirmationProps) {
  // Set by "Save more" to close the sheet without any purchase.
  const [shouldDismissModal, setShouldDismissModal] = useState(false);
  // the sheet closes on the end of the purchase its own press started, not on one it saw already
  const [pressed, setPressed] = useState(false);
  // Holds the newest callback, so a delayed press calls the one from the latest render and not the
  // one from when the debounce was built.
  const purchase = useRef(onPurchaseBundle);
  purchase.current = onPurchaseBundle;
  // Built once per mount: a new debounce on each render would have its own timer, and presses
  // across renders would no longer merge into one.
  const debounced = useMemo(
    () => debounce(() => purchase.current(), CONFIRM_DEBOUNCE_MS, { leading: false, trailing: true }),
    [],
  );
  // A ref changes at once, so a second press before the next render is already turned away.
  const savingMore = useRef(false);
  useEffect(
    () => () => {
      // a press still waiting belongs to a sheet that is gone
      debounced.cancel();
    },
    [debounced],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!bundle) return null;
  // a count or price the bundle does not give is left out, never drawn as 0
  const credits = typeof bundle.credits === 'number' ? bundle.credits : undefined;
  const price = typeof bundle.price === 'number' ? bundle.price : undefined;
  const currency = bundle.currencyCode;
  // A count of 0 is ruled out along with a missing one, which avoids dividing by zero. A price of
  // 0 still counts as given; 72 for 10 credits gives 7.2.
  const perCredit = credits && price !== undefined ? price / credits : undefined;

  const onConfirm = () => {
    setPressed(true);
    debounced();
  };
  // Unlike the debounced purchase, this timer is not cancelled on unmount, and repeated presses
  // start only one.
  const onSaveMore = () => {
    if (savingMore.current) return;
    savingMore.current = true;
    setShouldDismissModal(true);
    // the screen unmounts the sheet once it has closed: the link is the member's ask and opens anyway
    setTimeout(() => deepLinkTo(PLAN_UPGRADE_DEEPLINK), PLAN_UPGRADE_DELAY_MS);
  };

  return (
    <BottomSheet
      onDismiss={onDismiss}
      shouldDismiss={(pressed && purchaseCompleted) || shouldDismissModal}
      accessibilityDismissMessage={intl.formatMessage(messages.dismiss)}
      accessibilityLabel={intl.formatMessage(messages.button)}
    >
      <View style={styles.sheet} testID="purchaseBundleConfirmation">
        {credits === undefined ? null : (
          <Text style={styles.sheetCredits}>{intl.formatMessage(messages.credits, { credits })}</Text>
        )}
        {perCredit === undefined ? null : (
          <Text style={styles.sheetPerCredit}>
            {intl.formatMessage(messages.pricePerCredit, {
              pricePerCredit: formatCurrency(intl, perCredit, currency, pricePerCreditDigits(currency)),
            })}
          </Text>
        )}
        <View style={styles.priceRow}>
          {price === undefined ? null : (
            <Text style={styles.price}>{formatCurrency(intl, price, currency)}</Text>
          )}
          {taxAmount !== 0 ? (
            <Text style={styles.tax}>
              {' '}
              {intl.formatMessage(messages.taxAmount, {
                taxAmount: formatCurrency(intl, taxAmount, currency, TAX_DIGITS),
              })}
            </Text>
          ) : null}
          {hasTaxError ? <Text style={styles.tax}>{intl.formatMessage(messages.plusTax)}</Text> : null}
        </View>
        <Text style={styles.body}>{intl.formatMessage(messages.body)}</Text>
        <Button
          message={messages.button}
          onPress={onConfirm}
          isLoading={submitting}
          fullWidth
          testID="confirmPurchase"
        />
        {isTrialer ? (
          <View style={styles.disclaimer}>
            <Markdown
              style={smallMarkdown}
              mergeStyle
              onLinkPress={() => {
                // Calls the parent directly and skips `shouldDismiss`, so the upgrade request
                // travels with the dismissal.
                onDismiss({ isHandlingCta: true });
                return false;
              }}
            >
              {intl.formatMessage(messages.trialRestrictionDisclaimer, { link: '' })}
            </Markdown>
          </View>
        ) : null}
        {hasPlanRecommendation ? (
          <Link onPress={onSaveMore} style={styles.saveMore} testID="saveMore">
            {intl.formatMessage(messages.morePlanOptions)}
          </Link>
        ) : null}
      </View>
    </BottomSheet>
  );
}
