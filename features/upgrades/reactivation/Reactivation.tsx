/*
 * Draws the reactivation checkout from props alone: a greeting, the location row, the plans or a
 * single offer, and the payment section. The selection is either an Offer model or a plain plan
 * record, and that difference, together with the market's plan list and the red-market flag,
 * decides the subheading and the middle part. No choice is kept here: a pressed plan goes out
 * through a callback and comes back as a new selection in the props. Beside the drawing, the
 * screen sets the navigation bar and prepares Google Pay when the country changes.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { FormattedMessage, type IntlShape } from 'react-intl';
import { pushView, routes, setNavigationBarHidden } from 'app/navigation';
import { Banner as BannerView, imageCatalogue, LoadingIndicator, Screen, hitSlopFor } from 'design';
import { prepareGooglePay } from 'features/shared/payment/googlePayPreparation';
import { SCREEN_TYPE_REACTIVATION } from 'features/shared/payment/checkoutConstants';
import { twoLetterCountryCode } from 'features/shared/payment/countryCodes';
import {
  PaymentSectionForm,
  type SectionPaymentMethod,
} from 'features/shared/paymentSection/PaymentSectionForm';
import { Banner, Offer, type PaymentType } from 'models';
import { isALaCartePlan, type MsaPlan } from './planHelpers';
import { messages } from './messages';
import { PlanLine, ReactivationListItem, renderQuorviaBlink } from './ReactivationListItem';
import { styles } from './reactivationStyles';

type Rec = Readonly<Record<string, unknown>>;
/**
 * Turns null, undefined and primitives into an empty record, so a chain such as
 * rec(profile['msa'])['main_city'] gives undefined where a direct read would throw.
 */
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});
/**
 * Anything but a string becomes empty text, so a postal code stored as the number 10001 would be
 * passed on as ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The data props are read-only and the callbacks return nothing: their results arrive later as
 * changed props.
 */
export interface ReactivationProps {
  readonly loading: boolean;
  /**
   * `instanceof Offer` tells the two kinds apart, so an offer must arrive as a model. A raw offer
   * record would be treated as a plan.
   */
  readonly selectedPlan: Offer | MsaPlan;
  readonly msaPlans?: readonly MsaPlan[];
  readonly userInfo?: Rec;
  readonly userLocationName?: string;
  readonly shouldShowVirtualReactivationFlow: boolean;
  /**
   * True leaves out both the plan list and the offer box, so that only the payment section follows
   * the location row. It is narrower than a selection being a-la-carte, because the container also
   * requires a red market.
   */
  readonly hasALaCarte: boolean;
  readonly dueTodayPrice: number;
  readonly recurringPrice: number;
  readonly countryCode: string;
  readonly currencyCode: string;
  readonly msa?: unknown;
  readonly requiresPostalCode: boolean;
  readonly gift?: unknown;
  /**
   * Left as unknown because the flag may be more than a boolean: undefined, null and false show
   * the fee, and other values hide it, even 0 or ''.
   */
  readonly hideReactivationFee?: unknown;
  readonly salesTax?: { readonly totalAmount?: number | null } | null;
  readonly paymentTypes?: readonly PaymentType[] | null;
  readonly loadingPaymentTypes: boolean;
  readonly selectedPaymentMethod?: SectionPaymentMethod | null;
  readonly submitting: boolean;
  /**
   * Shown only if it is a Banner. Other values leave the banner area empty.
   */
  readonly error?: unknown;
  readonly websiteDomain?: string;
  readonly googlePaymentEnabled?: boolean;
  readonly additionalTermsLink?: string;
  readonly additionalTermsTitle?: string;
  readonly consentKey: string;
  readonly isProduction?: boolean;
  readonly intl: IntlShape;
  readonly loadPaymentTypes: (countryCode: string, errorMessage: string) => void;
  readonly purchaseWithSelectedPaymentMethod: (
    intl: IntlShape,
    screenType: string,
    isReactivation: boolean,
  ) => void;
  readonly purchaseWithApplePay: (intl: IntlShape, screenType: string) => void;
  readonly purchaseWithGooglePay: (intl: IntlShape, screenType: string) => void;
  readonly calculateSalesTax: (postalCode: string, planCode: string) => void;
  readonly validateOrApplyGiftCode: (keyValue: string, errorMessage: string) => void;
  /**
   * Receives the whole plan record, not just its id.
   */
  readonly updateSelectedPlan: (plan: MsaPlan) => void;
}

/** Plan-list mode: a plan (no offer) is chosen and the market's plans are listed. */
export const isPlanListMode = (selection: unknown, msaPlans: unknown): boolean =>
  !(selection instanceof Offer) && Array.isArray(msaPlans) && msaPlans.length > 0;

/** The subheading by the selection; its a-la-carte test ignores the market colour. */
export function subheadingOf(selection: unknown, msaPlans: unknown, red: boolean) {
  // Tested first, so an a-la-carte selection asks for billing details even when the market also
  // has a plan list.
  const aLaCarte = selection instanceof Offer ? selection.isALaCarte : isALaCartePlan(selection as MsaPlan);
  if (aLaCarte) return messages.billingOnly;
  // With 2 listed plans and a plain plan selected, a normal market reads choosePlan. A red one
  // fails the second half of the test and falls through to exclusiveOffer, although its plans are
  // still listed.
  if (isPlanListMode(selection, msaPlans) && !red) return messages.choosePlan;
  return messages.exclusiveOffer;
}

/**
 * Opens the location step and hands it this route and its translated title as the next screen.
 * With an empty name the row still shows and can be pressed, but reads only the fixed part of the
 * message.
 */
function LocationRow({ name, intl }: { readonly name: string; readonly intl: IntlShape }) {
  const onPress = useCallback(() => {
    pushView(routes.signUpLocation, {
      prefersNoNavShadow: true,
      isSignUpV2: false,
      nextScreenConfig: {
        routeName: routes.reactivation,
        props: { title: intl.formatMessage(messages.title) },
      },
    });
  }, [intl]);
  return (
    <TouchableWithoutFeedback onPress={onPress} accessibilityRole="button" testID="reactivationLocation">
      <View style={styles.locationRow}>
        <Text style={styles.locationText}>
          <FormattedMessage
            {...messages.location}
            values={{ location: <Text style={styles.bold}>{name}</Text> }}
          />
        </Text>
        <Image source={imageCatalogue.arrowRightSmall} accessibilityIgnoresInvertColors />
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Builds the credits part of a radio's spoken label. Missing or 0 credits give an empty text. The
 * range needs both estimates as numbers: 30 credits with 6 and 10 read "Includes 30 credits to
 * book 6 - 10 classes", while 15 credits without them read "Includes 15 credits".
 */
function classesText(plan: MsaPlan, intl: IntlShape): string {
  const credits = plan.credits_per_cycle;
  if (!credits) return '';
  const unit = 'credits';
  const { min_class_estimate: from, max_class_estimate: to } = plan;
  return typeof from === 'number' && typeof to === 'number'
    ? intl.formatMessage(messages.classesWithRange, { value: credits, unit, from, to })
    : intl.formatMessage(messages.classes, { value: credits, unit });
}

// the radio is 20 across
const RADIO_HIT_SLOP = hitSlopFor(20);

/**
 * Draws one radio with its details per plan and holds no selection of its own. A press passes the
 * plan to onChoose, and the dot moves only when a new selectedId comes back. The spoken label
 * takes the market's currency, whereas the visible item gets the currency code of the plan.
 */
function PlanList(props: {
  readonly plans: readonly MsaPlan[];
  readonly selectedId: unknown;
  readonly currencyCode: string;
  readonly intl: IntlShape;
  readonly onChoose: (plan: MsaPlan) => void;
}) {
  const { plans, selectedId, currencyCode, intl, onChoose } = props;
  return (
    <View>
      {plans.map((plan, index) => {
        // Compared by id and not by reference, so a selected plan that is another object with the
        // same id still marks its row.
        const selected = plan.id === selectedId;
        // The radio contains no text, only a dot, so a screen reader depends on this label, for
        // example "25 USD per month, Includes 30 credits to book 6 - 10 classes, radio button".
        const label = [
          `${String(plan.price ?? '')} ${currencyCode} ${intl.formatMessage(messages.perMonth)}`,
          classesText(plan, intl),
          intl.formatMessage(messages.radioButton),
        ].join(', ');
        // The index serves as key only for a plan without an id.
        return (
          <View key={String(plan.id ?? index)}>
            <View style={styles.divider} />
            <View style={styles.planEntry}>
              <TouchableOpacity
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: selected }}
                onPress={() => onChoose(plan)}
                hitSlop={RADIO_HIT_SLOP}
                style={styles.radio}
              >
                {selected ? <View style={styles.radioDot} /> : null}
              </TouchableOpacity>
              <ReactivationListItem
                plan={plan}
                displayPlan={
                  <PlanLine
                    credits={plan.credits_per_cycle}
                    from={plan.min_class_estimate}
                    to={plan.max_class_estimate}
                  />
                }
                name={plan.name}
                metadata={plan.display_metadata}
                price={plan.price}
                currencyCode={plan.currency_code}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows one selection with its charge name, price and credits. A plain plan also lands here when
 * the market has no plan list. It is wrapped in an Offer, so that both kinds are read through the
 * same properties.
 */
function OfferBox({ selection }: { readonly selection: Offer | MsaPlan }) {
  const offer = selection instanceof Offer ? selection : new Offer(selection);
  // May be absent. The credits and estimates are then passed on as undefined.
  const initial = offer.initialPlan;
  return (
    <View style={styles.offerBox} testID="reactivationOffer">
      {renderQuorviaBlink(offer.purchaseInfo.chargeName)}
      <Text style={styles.price}>{`${text(offer.msa?.currencySymbol)} ${String(offer.price ?? '')}`}</Text>
      <PlanLine
        credits={initial?.creditsPerCycle}
        from={initial?.minClassEstimate}
        to={initial?.maxClassEstimate}
      />
      {offer.purchaseInfo.details ? <Text style={styles.line}>{offer.purchaseInfo.details}</Text> : null}
    </View>
  );
}

/** The reactivation checkout: welcome, where the member is, the offer or the plans, and the payment. */
export function Reactivation(props: ReactivationProps) {
  const { loading, selectedPlan, msaPlans, userInfo, intl, countryCode, requiresPostalCode, isProduction } =
    props;
  setNavigationBarHidden(false, true);
  // read at the run, so that only a change of country runs the preparation again
  const latest = useRef({ isProduction, requiresPostalCode });
  // Renewed on every render, and effects run after the render is committed, so a change of country
  // is prepared with the flags that came with it and not with those of the first mount.
  latest.current = { isProduction, requiresPostalCode };
  useEffect(() => {
    // a country the table lacks asks the provider nothing
    if (twoLetterCountryCode(countryCode) === undefined) return;
    // Not awaited: the screen is drawn without waiting for the outcome.
    void prepareGooglePay(countryCode, latest.current.isProduction, latest.current.requiresPostalCode);
  }, [countryCode]);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render. The preparation above therefore also runs while the indicator shows.
  if (loading) {
    return (
      <Screen>
        <LoadingIndicator loading />
      </Screen>
    );
  }
  const profile = rec(userInfo);
  // `||` also skips an empty chosen name, where `??` would keep it. The order is the chosen place,
  // then the main city of the profile's market, then empty text.
  const location = props.userLocationName || text(rec(profile['msa'])['main_city']);
  // The cast to MsaPlan in the list branch below relies on this test, which is false for an Offer.
  const planList = isPlanListMode(selectedPlan, msaPlans);
  // The middle part has three outcomes: nothing for hasALaCarte, the plan list in list mode, else
  // the offer box. The gift code depends only on the market having plans, so it can be enabled
  // even while an offer is selected.
  return (
    <Screen>
      <BannerView banner={props.error instanceof Banner ? props.error : null} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          <FormattedMessage {...messages.heading} values={{ name: text(profile['first_name']) }} />
        </Text>
        <Text style={styles.subheading}>
          <FormattedMessage
            {...subheadingOf(selectedPlan, msaPlans, props.shouldShowVirtualReactivationFlow)}
          />
        </Text>
        <LocationRow name={location} intl={intl} />
        {props.hasALaCarte ? null : planList ? (
          <PlanList
            plans={msaPlans ?? []}
            selectedId={(selectedPlan as MsaPlan).id}
            currencyCode={props.currencyCode}
            intl={intl}
            onChoose={props.updateSelectedPlan}
          />
        ) : (
          <OfferBox selection={selectedPlan} />
        )}
        <PaymentSectionForm
          isReactivation
          accessibilityLabel="Payment section"
          screenType={SCREEN_TYPE_REACTIVATION}
          offer={selectedPlan}
          dueToday={props.dueTodayPrice}
          recurringPrice={props.recurringPrice}
          countryCode={countryCode}
          currencyCode={props.currencyCode}
          msa={props.msa}
          requiresPostalCode={requiresPostalCode}
          gift={props.gift}
          giftCodeEnabled={Array.isArray(msaPlans) && msaPlans.length > 0}
          hasALaCarte={props.hasALaCarte}
          hideReactivationFee={
            props.hideReactivationFee !== undefined &&
            props.hideReactivationFee !== null &&
            props.hideReactivationFee !== false
          }
          salesTax={props.salesTax}
          postalCode={text(rec(rec(profile['billing_info'])['address'])['postal_code'])}
          paymentTypes={props.paymentTypes}
          loadingPaymentTypes={props.loadingPaymentTypes}
          selectedPaymentMethod={props.selectedPaymentMethod}
          submitting={props.submitting}
          websiteDomain={props.websiteDomain ?? ''}
          googlePaymentEnabled={props.googlePaymentEnabled}
          consentKey={props.consentKey}
          additionalTermsLink={props.additionalTermsLink}
          additionalTermsTitle={props.additionalTermsTitle}
          intl={intl}
          loadPaymentTypes={props.loadPaymentTypes}
          purchaseWithSelectedPaymentMethod={props.purchaseWithSelectedPaymentMethod}
          purchaseWithApplePay={props.purchaseWithApplePay}
          purchaseWithGooglePay={props.purchaseWithGooglePay}
          validateOrApplyGiftCode={props.validateOrApplyGiftCode}
          calculateSalesTax={props.calculateSalesTax}
        />
      </ScrollView>
    </Screen>
  );
}
