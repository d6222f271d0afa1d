import { type FormRootState, getFormFieldInitialValue, getFormFieldValue } from 'common/forms/formSelectors';
import { EMPTY_RECORD } from 'features/sliceState';
import { FORM_NAME } from './uniCheckoutConstants';

const field = (name: string) => getFormFieldValue(FORM_NAME, name);

const selectMsaField = field('msa');
/** The market of the form "unicheckout"; an empty record when not set. */
export const selectMsa = (state: FormRootState): unknown => selectMsaField(state) ?? EMPTY_RECORD;
export const selectRequiresPostalCode = field('requiresPostalCode');
export const selectUserId = field('userId');
export const getInitialPromotion = getFormFieldInitialValue(FORM_NAME, 'promotion');
export const getSelectedPromotion = field('promotion');
/** This form has no gift code field; kept so the purchase bodies read it as the checkout's do. */
export const getGiftCode = field('giftCode');
/** The current promotion, else the one the form started with. */
export const selectPromotion = (state: FormRootState): unknown =>
  getSelectedPromotion(state) ?? getInitialPromotion(state);
