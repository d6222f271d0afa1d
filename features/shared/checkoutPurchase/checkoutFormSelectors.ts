import { type FormRootState, getFormFieldInitialValue, getFormFieldValue } from 'common/forms/formSelectors';
import { EMPTY_RECORD } from 'features/sliceState';
import { FORM_NAME } from 'features/shared/payment/checkoutConstants';

const field = (name: string) => getFormFieldValue(FORM_NAME, name);

const selectMsaField = field('msa');
/** The market of the form "checkout"; an empty record when not set. */
export const selectMsa = (state: FormRootState): unknown => selectMsaField(state) ?? EMPTY_RECORD;
export const selectRequiresPostalCode = field('requiresPostalCode');
export const selectUserId = field('userId');
export const getInitialPromotion = getFormFieldInitialValue(FORM_NAME, 'promotion');
export const getSelectedPromotion = field('promotion');
/** The current promotion, else the one the form started with. */
export const selectPromotion = (state: FormRootState): unknown =>
  getSelectedPromotion(state) ?? getInitialPromotion(state);
export const getScreenType = field('screenType');
export const getGiftCode = field('giftCode');
