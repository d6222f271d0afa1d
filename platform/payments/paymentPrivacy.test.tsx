/*
 * Checks that card and bank details handed to the payment layer turn up in neither the persisted
 * store, the simulated platform's call log nor the card field's reports. The first test enters a
 * card, creates a SEPA source, dispatches both payment methods to the store, then searches those
 * three outputs for the raw values. The table-driven test covers the masking of the call log for
 * two more source calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeApiClient } from 'api/testing/fakeApiClient';
import { createStore } from 'app/store/createStore';
import { createMemoryStorage, whenRestored } from 'app/store/testing/memoryStorage';
import { setSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { CreditCard, DirectDebit } from 'models';
import { checkoutBridge } from '../checkoutBridges';
import { simulatedPlatform, TEST_CARDS } from '../simulated';
import { CardField, createPaymentMethod, createToken, type CardFieldReport } from '.';

const CVC = '737';
const IBAN = 'DE89370400440532013000';
const HOLDER = 'Ann Lee-Secret';

describe('card and bank details stay in the provider and the host', () => {
  it('after a card entry and a SEPA source, no state, call or log holds them', async () => {
    const storage = createMemoryStorage();
    const { store, persistor } = createStore(
      {},
      fakeApiClient(),
      'https://api.example',
      {},
      {
        storage,
        writeThrottle: 0,
      },
    );
    await whenRestored(persistor);

    const reports: CardFieldReport[] = [];
    render(<CardField onCardChange={(report) => reports.push(report)} testID="card" />);
    fireEvent.changeText(screen.getByTestId('card-number'), TEST_CARDS.visa);
    fireEvent.changeText(screen.getByTestId('card-expiry'), '04/39');
    fireEvent.changeText(screen.getByTestId('card-cvc'), CVC);
    // Reports pile up as the fields change, so only the last one reflects the number, expiry and
    // CVC together.
    const report = reports[reports.length - 1];
    // toEqual fails on an extra defined field, so a report that also carried the full number or
    // the CVC would break here. The expiry '04/39' arrives as month 4 and year 39.
    expect(report).toEqual({
      complete: true,
      validNumber: 'Valid',
      validExpiryDate: 'Valid',
      validCVC: 'Valid',
      brand: 'visa',
      last4: '4242',
      expiryMonth: 4,
      expiryYear: 39,
    });
    const [{ paymentMethod }, { token }] = await Promise.all([
      createPaymentMethod({ paymentMethodType: 'Card' }),
      createToken({ type: 'Card' }),
    ]);
    // The holder and the token id are handed to the model here, so their absence from storage
    // later is a real result and not a value that was never supplied.
    store.dispatch(
      setSelectedPaymentMethod(
        new CreditCard({
          brand: report?.brand,
          last4: report?.last4,
          expiryMonth: report?.expiryMonth ?? undefined,
          expiryYear: report?.expiryYear ?? undefined,
          paymentType: report?.brand,
          name: HOLDER,
          paymentMethodId: paymentMethod.id,
          tokenId: token.id,
        }),
      ),
    );

    const source = await checkoutBridge().createSepaSourceWithParams({
      sepa_debit: { iban: IBAN },
      owner: { name: HOLDER, address: { country: 'DE', city: '', postal_code: '' } },
    });
    expect(source).toEqual(expect.stringMatching(/^src_sim_/));
    store.dispatch(
      setSelectedPaymentMethod(new DirectDebit({ accountHolderName: HOLDER, accountNumber: IBAN })),
    );
    // Pending writes must reach storage before it is read; otherwise the search below could pass
    // on storage that lacks the dispatched state.
    await persistor.flush();

    const persisted = JSON.stringify([...storage.items.values()]);
    const logged = JSON.stringify(simulatedPlatform.calls());
    // The token id counts as a secret, while the payment method id is left out and may be
    // persisted.
    for (const secret of [TEST_CARDS.visa, CVC, IBAN, HOLDER, token.id]) {
      // Repeating the secret in both objects makes a failure's diff name the value and the place
      // it was found.
      expect({
        secret,
        inPersisted: persisted.includes(secret),
        inCalls: logged.includes(secret),
        inReports: JSON.stringify(reports).includes(secret),
      }).toEqual({ secret, inPersisted: false, inCalls: false, inReports: false });
    }
    // the host was told, and the log says so with the details masked
    expect(simulatedPlatform.calls('CheckoutBridgeModule', 'createSepaSourceWithParams')[0]?.args).toEqual([
      {
        sepa_debit: { iban: '•••' },
        owner: { name: '•••', address: { country: 'DE', city: '', postal_code: '' } },
      },
    ]);
    store.close();
  });

  it.each([
    [
      'iDEAL',
      () =>
        checkoutBridge().createIDEALSourceWithParams({
          returnURL: 'quorvia://stripe',
          amount: 50,
          country: 'NL',
          bank: 'ing',
          name: HOLDER,
          cache_key: 'k',
          user_id: '1',
        }),
      { bank: 'ing', name: '•••' },
    ],
    [
      'SOFORT',
      () =>
        checkoutBridge().createSofortSourceWithParams({
          returnURL: 'quorvia://stripe',
          amount: 100,
          country: 'DE',
          account_name: HOLDER,
          cache_key: 'k',
          user_id: '1',
        }),
      { account_name: '•••' },
    ],
  ])('the %s source call is logged without the holder', async (_name, run, shown) => {
    await run();
    // Index 0 relies on an empty log at the start of each row: a leftover SEPA call there would
    // have no bank to match. toMatchObject compares only the listed fields, so the iDEAL row
    // checks that 'ing' stays readable while the name is masked.
    expect(simulatedPlatform.calls('CheckoutBridgeModule')[0]?.args[0]).toMatchObject(shown);
  });
});
