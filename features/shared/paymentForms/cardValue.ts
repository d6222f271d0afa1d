import { createPaymentMethod, createToken, paymentErrorOf, type CardFieldReport } from 'platform/payments';
import type { PaymentErrorShape } from 'platform/payments';

/** A provider answer as the card value keeps it: the result, or the provider's error. */
export type ProviderAnswer<K extends string> =
  { readonly [key in K]: { readonly id: string } } | { readonly error: PaymentErrorShape };

/**
 * The card field's value: the latest change report at once, and the provider's payment method and
 * token of that same change once both have answered (absent until then, and for an incomplete card).
 */
export interface CardValue {
  readonly cardDetails: CardFieldReport;
  readonly paymentMethod?: ProviderAnswer<'paymentMethod'>;
  readonly token?: ProviderAnswer<'token'>;
}

async function answer<K extends string>(
  key: K,
  run: () => Promise<Record<K, { id: string }>>,
): Promise<ProviderAnswer<K>> {
  try {
    const result = await run();
    return { [key]: { id: result[key].id } } as ProviderAnswer<K>;
  } catch (error) {
    return { error: paymentErrorOf(error, 'card') };
  }
}

/** Both provider answers for the card now in the field; a refusal is an answer, not a failure. */
export async function providerAnswers(): Promise<Pick<CardValue, 'paymentMethod' | 'token'>> {
  const [paymentMethod, token] = await Promise.all([
    answer('paymentMethod', () => createPaymentMethod({ paymentMethodType: 'Card' })),
    answer('token', () => createToken({ type: 'Card' })),
  ]);
  return { paymentMethod, token };
}

/** Whether the value holds the provider's answers for its own change. */
export function hasProviderAnswers(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { paymentMethod, token } = value as Partial<CardValue>;
  return paymentMethod !== undefined && token !== undefined;
}

/** The id in a provider answer; throws when the answer is an error or missing. */
export function answerId(answer: unknown, key: 'paymentMethod' | 'token'): string {
  const result: unknown =
    typeof answer === 'object' && answer !== null ? Reflect.get(answer, key) : undefined;
  const id: unknown = typeof result === 'object' && result !== null ? Reflect.get(result, 'id') : undefined;
  if (typeof id !== 'string' || id === '') throw new Error(`the card has no ${key}`);
  return id;
}
