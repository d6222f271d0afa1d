/*
 * Feeds the payment type sheet from two sources: react-redux supplies the selected payment method
 * from the store, and injectIntl supplies `intl`. The caller passes everything else.
 */
import { connect } from 'react-redux';
import { injectIntl } from 'app/router/injectIntl';
import { PaymentTypeSelection, type PaymentTypeSelectionProps } from './PaymentTypeSelection';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';

/**
 * Both injected props are left out, so a caller cannot set the selection by hand.
 */
type OwnProps = Omit<PaymentTypeSelectionProps, 'selectedPaymentMethod' | 'intl'>;

const mapStateToProps = (state: Parameters<typeof getSelectedPaymentMethod>[0]) => ({
  selectedPaymentMethod: getSelectedPaymentMethod(state),
});

/** The payment type sheet with the selected payment method and the member's formatting object. */
export const PaymentTypeSelectionContainer = connect<
  ReturnType<typeof mapStateToProps>,
  Record<string, never>,
  OwnProps,
  Parameters<typeof getSelectedPaymentMethod>[0]
>(mapStateToProps)(injectIntl<Omit<PaymentTypeSelectionProps, 'intl'>>(PaymentTypeSelection));
