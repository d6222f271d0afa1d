// A test-only page of the host simulator: the payment provider's card field, both wallet buttons,
// one button per payment operation and per checkout bridge call, each showing what it answered.
// The device platform comes from the address (?platform=android), so both wallet roads run here.
import { useEffect, useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { AppRegistry, Platform, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { designTokens, fonts } from 'design';
import { PaymentMethodIcon } from 'features/shared/payment/PaymentIcons';
import {
  idealSupportedBanks,
  MINIMUM_IDEAL_CHARGE_CENTS,
  MINIMUM_SOFORT_CHARGE_CENTS,
} from 'features/shared/payment/idealBanks';
import { CreditCard } from 'models';
import {
  ApplePayButton,
  CardField,
  GooglePayButton,
  checkoutBridge,
  idealLandingCheckoutBridge,
  paymentOperations as pay,
  reactivationBridge,
  uniCheckoutBridge,
  type CardFieldReport,
} from 'platform';
import { paymentSimulation, simulatedPlatform, type PlatformCall } from 'platform/simulated';
import { PLATFORMS } from './devices';
import { domPaymentPrompts } from './paymentPrompts';
import { describeCall, redactJson } from '../shared/redact';

// Installing the simulation and giving it its prompts both come before the page is started at the
// bottom, so every button finds them in place.
simulatedPlatform.install();
// The dialogs are appended to the body, outside the element React renders into, so a new render of
// the page leaves an open prompt alone.
paymentSimulation.usePrompts(domPaymentPrompts(document.body));

const t = designTokens;
/**
 * Goes into the iDEAL and SOFORT requests as the address the bank returns to: a web address on
 * Android, the app's own scheme on any other platform. It is fixed at load, which is enough
 * because changing the platform reloads the page.
 */
const RETURN_URL = Platform.OS === 'android' ? 'https://www.quorvia.com/stripe' : 'quorvia://stripe';
/**
 * The literal type on the format keeps TypeScript from widening it to string, which a parameter
 * that accepts only certain words would refuse.
 */
const GOOGLE_PAY_SETUP = {
  testEnv: true,
  merchantName: 'Quorvia',
  countryCode: 'DE',
  billingAddressConfig: { format: 'MIN' as const, isPhoneNumberRequired: false, isRequired: true },
  existingPaymentMethodRequired: false,
};
/**
 * Whole seconds since the epoch, not the milliseconds Date.now() gives, and 1000 seconds (16 min
 * 40 s) ahead: at 1700000000500 ms the result is 1700000000 + 1000 = 1700001000.
 */
const deferredDate = () => Math.floor(Date.now() / 1000) + 1000;
/**
 * A function rather than a constant, so that each press computes fresh dates; a request built once
 * at load would hold dates already past after about 17 minutes. The last item repeats the sum of
 * those before it, 20.00 + 0.00 = 20.00, under the merchant's name.
 */
const applePayRequest = () => ({
  cartItems: [
    { label: 'Due today', amount: '20.00', paymentType: 'Deferred' as const, deferredDate: deferredDate() },
    {
      label: 'Estimated Tax',
      amount: '0.00',
      paymentType: 'Deferred' as const,
      deferredDate: deferredDate(),
    },
    { label: 'Quorvia', amount: '20.00', paymentType: 'Deferred' as const, deferredDate: deferredDate() },
  ],
  currency: 'EUR',
  country: 'DE',
  requiredBillingContactFields: ['postalAddress'],
  type: 'Card' as const,
});

/** What an operation answered, as the page shows it (secrets masked). */
async function outcome(run: () => Promise<unknown>): Promise<string> {
  // The operation is started inside the try, so a throw before any promise exists, say while a
  // bridge is being fetched, is shown the same way as a rejection.
  try {
    const value = await run();
    // "resolved" says only that the promise was fulfilled: an answer object that carries an error
    // inside it is printed here too, not as rejected. An operation without an answer reads
    // "resolved nothing".
    return `resolved ${value === undefined ? 'nothing' : redactJson(value)}`;
  } catch (error) {
    // Only a string code is shown. An error with code "Failed" and message "No card" reads
    // "rejected Failed: No card"; with a numeric code or none it reads "rejected No card".
    const code = (error as { code?: unknown }).code;
    const message = error instanceof Error ? error.message : String(error);
    return `rejected ${typeof code === 'string' ? `${code}: ` : ''}${message}`;
  }
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The name forms both test ids, "op-" for the button and "result-" for the answer, so it has to be
 * unique on the page. The label changes only the visible text.
 */
function Operation({ name, run, label }: { name: string; run: () => Promise<unknown>; label?: string }) {
  const [shown, setShown] = useState('');
  return (
    <View style={styles.operation}>
      <Pressable
        role="button"
        testID={`op-${name}`}
        style={styles.opButton}
        onPress={() => {
          // Replaces the previous answer at once, so that a second press cannot be mistaken for
          // finished while the old text still stands.
          setShown('…');
          // outcome turns a rejection into text, so the promise is deliberately not awaited. If
          // two presses overlap, the answer that settles last is the one that stays.
          void outcome(run).then(setShown);
        }}
      >
        <Text style={styles.opText}>{label ?? name}</Text>
      </Pressable>
      <Text style={styles.result} testID={`result-${name}`}>
        {shown}
      </Text>
    </View>
  );
}

/**
 * Keeps no state of its own: the switch moves only when the owner takes the new value in onChange
 * and passes it back.
 */
function Toggle({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.toggle}>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} testID={testID} />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

/**
 * The switches start from the values written here and tell the simulation nothing until one is
 * moved, so these starting values have to agree with the simulation's own defaults.
 */
function DeviceChoice() {
  const [applePay, setApplePay] = useState(true);
  const [googlePay, setGooglePay] = useState(true);
  const [sepaFails, setSepaFails] = useState(false);
  // Setting the search part loads the page again, which is what lets the platform be read afresh;
  // typed values, results and switches start over. Other parameters are kept and an existing
  // platform is replaced, not doubled: "?platform=ios&x=1" becomes "?platform=android&x=1".
  const choose = (os: string) => {
    const query = new URLSearchParams(window.location.search);
    query.set('platform', os);
    window.location.search = query.toString();
  };
  return (
    <Section title="Device">
      <View style={styles.row}>
        <Text style={styles.text} testID="device-platform">
          {`Platform.OS: ${Platform.OS}`}
        </Text>
        {PLATFORMS.map((os) => (
          <Pressable
            key={os}
            role="link"
            testID={`platform-${os}`}
            onPress={() => choose(os)}
            style={styles.link}
          >
            <Text style={styles.linkText}>{os === 'ios' ? 'iOS' : 'Android'}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        <Toggle
          label="Apple Pay supported"
          value={applePay}
          testID="support-applePay"
          onChange={(v) => {
            // Both steps are needed: the state moves the drawn switch, the call changes what the
            // simulated device supports. The other two switches follow the same pattern.
            setApplePay(v);
            paymentSimulation.setWalletSupport('applePay', v);
          }}
        />
        <Toggle
          label="Google Pay supported"
          value={googlePay}
          testID="support-googlePay"
          onChange={(v) => {
            setGooglePay(v);
            paymentSimulation.setWalletSupport('googlePay', v);
          }}
        />
        <Toggle
          label="SEPA source fails"
          value={sepaFails}
          testID="sepa-fails"
          onChange={(v) => {
            setSepaFails(v);
            paymentSimulation.setSepaFails(v);
          }}
        />
      </View>
    </Section>
  );
}

/**
 * The field's latest report is held here only for display. The two operations below pass no card
 * data, just the type "Card", so the details do not travel through this component.
 */
function Card() {
  const [report, setReport] = useState<CardFieldReport | null>(null);
  // The icon takes the app's card model, so the report's brand and last four digits are wrapped in
  // one. Until the field reports a change the icon gets null.
  const card = report ? new CreditCard({ brand: report.brand, last4: report.last4 }) : null;
  return (
    <Section title="Card field">
      <View style={styles.cardBox}>
        <CardField onCardChange={setReport} testID="card" textErrorColor={t.colorRed} />
      </View>
      <View style={styles.row}>
        <PaymentMethodIcon method={card} style={styles.icon} />
        <Text style={styles.result} testID="card-report">
          {report ? JSON.stringify(report) : 'no change reported yet'}
        </Text>
      </View>
      <Text style={styles.muted}>
        Test numbers: 4242 4242 4242 4242 (Visa), 5555 5555 5555 4444, 3782 822463 10005, 6011 1111 1111 1117,
        4000 0000 0000 0002 (declined)
      </Text>
      <Operation
        name="createPaymentMethod"
        run={() => pay.createPaymentMethod({ paymentMethodType: 'Card' })}
      />
      <Operation name="createToken" run={() => pay.createToken({ type: 'Card' })} />
    </Section>
  );
}

function Authentication() {
  // Names the payment method by a fixed id, so nothing has to be carried over from the card
  // field's section before the setup is confirmed.
  const sca = { paymentMethodType: 'Card' as const, paymentMethodData: { paymentMethodId: 'pm_sim_card' } };
  return (
    <Section title="Strong customer authentication">
      <Operation name="confirmSetupIntent" run={() => pay.confirmSetupIntent('seti_sim_secret', sca)} />
      <Operation name="handleNextAction" run={() => pay.handleNextAction('pi_sim_secret')} />
    </Section>
  );
}

/**
 * The two wallet buttons are components of the platform and cannot be drawn by Operation, so their
 * layout and "result-" test ids are repeated by hand. Unlike Operation they show no ellipsis: the
 * earlier answer stays until the new one arrives. The controls stand in the order of use, with
 * support checks and setup before the sheets and the Apple Pay confirmation after its sheet.
 */
function Wallets() {
  const [applePay, setApplePay] = useState('');
  const [googlePay, setGooglePay] = useState('');
  return (
    <Section title="Wallets">
      <Operation name="isApplePaySupported" run={() => pay.isApplePaySupported()} />
      <Operation name="isGooglePaySupported" run={() => pay.isGooglePaySupported({ testEnv: true })} />
      <Operation name="initGooglePay" run={() => pay.initGooglePay(GOOGLE_PAY_SETUP)} />
      <View style={styles.operation}>
        <ApplePayButton
          type="plain"
          testID="ApplePayButton"
          style={styles.wallet}
          onPress={() => void outcome(() => pay.presentApplePay(applePayRequest())).then(setApplePay)}
        />
        <Text style={styles.result} testID="result-presentApplePay">
          {applePay}
        </Text>
      </View>
      <Operation name="confirmApplePayPayment" run={() => pay.confirmApplePayPayment('pi_sim_secret')} />
      <View style={styles.operation}>
        <GooglePayButton
          type="plain"
          testID="GooglePayButton"
          style={styles.wallet}
          onPress={() =>
            void outcome(() => pay.createGooglePayPaymentMethod({ amount: 15, currencyCode: 'EUR' })).then(
              setGooglePay,
            )
          }
        />
        <Text style={styles.result} testID="result-createGooglePayPaymentMethod">
          {googlePay}
        </Text>
      </View>
    </Section>
  );
}

/**
 * Each bridge is fetched inside the press handler, not while rendering, so a failure to get one
 * shows up as that operation's result. The notifications at the end are wrapped in async functions
 * because Operation expects a promise, whatever the bridge method returns.
 */
function BankSources() {
  // The fields are prefilled so that each operation can be run without typing; edits apply from
  // the next press on.
  const [iban, setIban] = useState('DE89370400440532013000');
  const [holder, setHolder] = useState('Ann Lee');
  // Holds the bank's id, not its shown name, and is sent with the iDEAL request as it is, even if
  // no bank was pressed. Only the first four supported banks are offered as choices.
  const [bank, setBank] = useState('ing');
  // Spread first into both redirect requests, so that fields written after it win: iDEAL keeps the
  // country NL, while SOFORT overrides it with DE.
  const common = { returnURL: RETURN_URL, country: 'NL', cache_key: 'cache_sim', user_id: '123' };
  return (
    <Section title="Bank sources (host bridges)">
      <View style={styles.row}>
        <TextInput
          value={iban}
          onChangeText={setIban}
          accessibilityLabel="IBAN"
          testID="iban"
          style={styles.input}
        />
        <TextInput
          value={holder}
          onChangeText={setHolder}
          accessibilityLabel="Account holder"
          testID="holder"
          style={styles.input}
        />
      </View>
      <View style={styles.row}>
        {idealSupportedBanks()
          .slice(0, 4)
          .map((b) => (
            <Pressable
              key={b.id}
              role="radio"
              aria-checked={bank === b.id}
              testID={`bank-${b.id}`}
              onPress={() => setBank(b.id)}
              style={[styles.link, bank === b.id && styles.chosen]}
            >
              <Text style={styles.linkText}>{b.name}</Text>
            </Pressable>
          ))}
      </View>
      <Operation
        name="createSepaSourceWithParams"
        run={() =>
          checkoutBridge().createSepaSourceWithParams({
            sepa_debit: { iban },
            owner: { name: holder, address: { country: 'DE', city: '', postal_code: '' } },
          })
        }
      />
      <Operation
        name="createIDEALSourceWithParams"
        run={() =>
          checkoutBridge().createIDEALSourceWithParams({
            ...common,
            amount: MINIMUM_IDEAL_CHARGE_CENTS,
            bank,
            name: holder,
          })
        }
      />
      <Operation
        name="createSofortSourceWithParams"
        run={() =>
          checkoutBridge().createSofortSourceWithParams({
            ...common,
            country: 'DE',
            amount: MINIMUM_SOFORT_CHARGE_CENTS,
            account_name: holder,
          })
        }
      />
      <View style={styles.row}>
        <Operation name="checkoutDidComplete" run={async () => checkoutBridge().checkoutDidComplete()} />
        <Operation
          name="reactivationDidComplete"
          run={async () => reactivationBridge().reactivationDidComplete()}
        />
        <Operation
          name="checkoutDidCompletePayment"
          run={async () => uniCheckoutBridge().checkoutDidCompletePayment()}
        />
        <Operation name="checkoutDidExit" run={async () => uniCheckoutBridge().checkoutDidExit()} />
        <Operation
          name="didPressContactSupport"
          run={async () => idealLandingCheckoutBridge().didPressContactSupport()}
        />
      </View>
    </Section>
  );
}

function CallLog() {
  // The initial read is passed as a function, so it runs on the first render only and picks up
  // calls made before this section existed.
  const [calls, setCalls] = useState<PlatformCall[]>(() => simulatedPlatform.calls());
  // Each call makes the section read the whole list again. React skips an update that brings the
  // same array, so calls() has to answer with a new one for the log to grow. What onCall returns
  // is handed to React as the effect's cleanup.
  useEffect(() => simulatedPlatform.onCall(() => setCalls(simulatedPlatform.calls())), []);
  return (
    <Section title="Calls to the host">
      <View testID="call-log">
        {calls.map((call, index) => (
          <Text key={index} style={styles.logLine}>
            {describeCall(call.module, call.method, call.args)}
          </Text>
        ))}
      </View>
    </Section>
  );
}

/**
 * The provider gets no messages, so formatted texts below it can only fall back to their defaults.
 * Its text component is Text because React Native does not take bare strings inside a View.
 */
function PaymentsPage() {
  return (
    <IntlProvider locale="en" textComponent={Text}>
      <View style={styles.page}>
        <Text style={fonts.header} role="heading" aria-level={1}>
          Payments
        </Text>
        <DeviceChoice />
        <Card />
        <Authentication />
        <Wallets />
        <BankSources />
        <CallLog />
      </View>
    </IntlProvider>
  );
}

/**
 * The components above use this constant although it is defined after them. That works because
 * they first render when the application is run below; starting it above this line would throw.
 */
const styles = StyleSheet.create({
  page: { padding: t.spacingLarge, backgroundColor: t.colorGray10, flexGrow: 1, maxWidth: 900 },
  section: { marginTop: t.spacingLarge, gap: t.spacingSmall },
  sectionTitle: { ...fonts.title },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: t.spacingRegular },
  operation: { flexDirection: 'row', alignItems: 'center', gap: t.spacingRegular },
  opButton: {
    paddingVertical: t.spacingSmall,
    paddingHorizontal: t.spacingSmallPlus,
    borderRadius: t.radiusLarge,
    borderWidth: 1,
    borderColor: t.colorGray90,
    backgroundColor: t.colorWhite,
  },
  opText: { ...fonts.small, color: t.colorGray90 },
  result: { ...fonts.small, color: t.colorGray90, flexShrink: 1 },
  text: { ...fonts.small, color: t.colorGray90 },
  muted: { ...fonts.tiny, color: t.colorGray70 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: t.spacingSmall },
  link: {
    paddingVertical: t.spacingTiny,
    paddingHorizontal: t.spacingSmall,
    borderRadius: t.radiusMedium,
    borderWidth: 1,
    borderColor: t.colorGray70,
  },
  chosen: { backgroundColor: t.colorGray30 },
  linkText: { ...fonts.small, color: t.colorGray90 },
  cardBox: {
    borderWidth: 1,
    borderColor: t.colorGray40,
    borderRadius: t.radiusLarge,
    backgroundColor: t.colorWhite,
    paddingHorizontal: t.spacingRegular,
    maxWidth: 420,
  },
  icon: { width: 40, height: 26 },
  wallet: { width: 220, height: 44 },
  input: {
    ...fonts.small,
    color: t.colorGray90,
    borderWidth: 1,
    borderColor: t.colorGray70,
    borderRadius: t.radiusMedium,
    padding: t.spacingSmall,
    minWidth: 240,
    backgroundColor: t.colorWhite,
  },
  logLine: { ...fonts.tiny, color: t.colorGray90, fontFamily: 'monospace' },
});

// Registration has to come before the run, and both must use the same name, by which the registry
// finds the component.
AppRegistry.registerComponent('PaymentsPage', () => PaymentsPage);
// The HTML has to contain the element with the id "payments" before this script runs, since React
// Native for Web refuses to start without a root.
AppRegistry.runApplication('PaymentsPage', { rootTag: document.getElementById('payments') });

/** What browser tests read of the page. */
declare global {
  // Describes the property to TypeScript only; the value exists once the assignment below has run,
  // so a test has to wait for the page's script.
  interface Window {
    paymentsPage: { calls: () => PlatformCall[] };
  }
}
// A function, so that a test reads the calls as they are at that moment. It gets the call records
// themselves, not the formatted lines of the log section.
window.paymentsPage = { calls: () => simulatedPlatform.calls() };
