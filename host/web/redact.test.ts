/*
 * Checks that secrets are masked in the three forms the page displays: JSON bodies, logged bridge
 * arguments and addresses. Each case calls the real function and compares its output, including
 * values that must survive, such as empty ones, ordinary fields and text that is not JSON.
 */
import { MASK, describeArgs, redactBody, redactUrl } from './redact';

describe('redaction for the page', () => {
  it.each([
    ['a token', { authToken: 'abc' }, { authToken: MASK }],
    ['a password', { password: 'hunter2', new_password: 'x' }, { password: MASK, new_password: MASK }],
    [
      'card fields of any type',
      { card_number: 4242424242424242, cvc: 123, card: { last4: '4242' } },
      {
        card_number: MASK,
        cvc: MASK,
        card: MASK,
      },
    ],
    ['a nested header', { headers: { Authorization: 'Bearer x' } }, { headers: { Authorization: MASK } }],
    ['empty values stay as they are', { token: '', password: null }, { token: '', password: null }],
    ['other fields stay', { email: 'a@b.c', id: 7 }, { email: 'a@b.c', id: 7 }],
  ])('masks %s in a JSON body', (_, body, shown) => {
    // Parsed again before comparing, so the indentation `redactBody` adds does not matter.
    expect(JSON.parse(redactBody(JSON.stringify(body)))).toEqual(shown);
  });

  it('leaves a body that is not JSON as it is', () => {
    expect(redactBody('<h1>Bad gateway</h1>')).toBe('<h1>Bad gateway</h1>');
  });

  it('masks the bridge log`s arguments the same way', () => {
    // The number is masked as a quoted string, and the bare `x` keeps its JSON quotes.
    expect(describeArgs(['x', { token: 't', cardNumber: 4111 }])).toBe(
      `"x", {"token":"${MASK}","cardNumber":"${MASK}"}`,
    );
  });

  it('masks the key in an address and keeps the other parameters', () => {
    const shown = redactUrl(new URL('https://maps.example/api/json?key=SECRET&input=Main%20St'));
    expect(shown).not.toContain('SECRET');
    // Setting the masked key rewrites the whole query, with `+` for the space, so the value is
    // read back through a parser instead of compared as text.
    expect(new URL(shown).searchParams.get('input')).toBe('Main St');
  });
});
