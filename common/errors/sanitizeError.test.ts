/*
 * Checks that only a short list of fields survives from an error: name, message, code, status and,
 * for exceptions, the stack. Three builders make errors that carry request data, extra fields or a
 * getter that throws, and the suites pass them through the plain-record, property and exception
 * forms. Each builder call gives a fresh error, so identity checks compare with the one made in
 * the same test.
 */
import { DalError } from 'api/DalError';
import { isErrorValue, sanitizeError, sanitizeErrorProperties, sanitizeException } from './sanitizeError';

const SECRETS = ['hunter2-password', 'Bearer tok-123', 'tok-123', 'secret-body'];

/** An error as a failed request leaves it: the service's body and the request that was sent. */
function failedRequest(): DalError {
  const error = new DalError({ message: 'Email taken', code: 4034, httpStatus: 403, detail: 'secret-body' });
  return Object.assign(error, {
    response: { status: 403, body: { error: 'secret-body', email: 'ann@example.com' } },
    request: {
      url: '/v2/users',
      headers: { Authorization: 'Bearer tok-123' },
      body: { email: 'ann@example.com', password: 'hunter2-password' },
    },
  });
}

function withExtras(): Error {
  return Object.assign(new TypeError('Could not read the form'), {
    password: 'hunter2-password',
    token: 'tok-123',
    values: { password: 'hunter2-password' },
  });
}

function throwingGetter(): Error {
  const error = new Error('still here');
  // Reading `code` on this error throws, yet the expected result still holds its name and message:
  // one unreadable field must not cost the others.
  Object.defineProperty(error, 'code', {
    get() {
      throw new Error('no code');
    },
  });
  return error;
}

describe('sanitizeError', () => {
  // Fields are kept by type: a code may be a number or a text, a status only a finite number, so
  // 402 stays while '403' and NaN go. Values without usable fields, such as null or 500, give an
  // empty record.
  it.each<[string, unknown, object]>([
    ['an Error', new Error('boom'), { name: 'Error', message: 'boom' }],
    [
      'an API error with a response body and a request with an Authorization header',
      failedRequest(),
      { name: 'DalError', code: 4034, httpStatus: 403, message: 'Email taken' },
    ],
    [
      'an API error without a response',
      new DalError({ message: 'Network request failed' }),
      { name: 'DalError', message: 'Network request failed' },
    ],
    [
      'a plain record',
      { code: 'card_declined', message: 'Declined', httpStatus: 402, body: 'secret-body' },
      { code: 'card_declined', message: 'Declined', httpStatus: 402 },
    ],
    ['a text', 'timed out', { message: 'timed out' }],
    ['null', null, {}],
    ['nothing', undefined, {}],
    ['a number', 500, {}],
    ['a nested error property', { message: 'outer', cause: withExtras() }, { message: 'outer' }],
    [
      'a password and a token among an error’s fields',
      withExtras(),
      { name: 'TypeError', message: 'Could not read the form' },
    ],
    [
      'fields of the wrong type',
      { name: 7, code: { token: 'tok-123' }, httpStatus: '403', message: ['secret-body'] },
      {},
    ],
    ['a non-finite status', { httpStatus: Number.NaN, code: Number.POSITIVE_INFINITY }, {}],
    ['a getter that throws', throwingGetter(), { name: 'Error', message: 'still here' }],
  ])('%s', (_case, error, expected) => {
    const sanitized = sanitizeError(error);
    // The strict comparison also fails on a key that is present with the value undefined, so an
    // error without a code must give a record without that key.
    expect(sanitized).toStrictEqual(expected);
    const text = JSON.stringify(sanitized);
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });
});

describe('isErrorValue', () => {
  // The value made with Object.create(null) has no Error prototype and is recognised by its
  // toStringTag. A `message` alone does not make a record an error, while `isDalError: true` does.
  it.each<[string, unknown, boolean]>([
    ['an Error', new RangeError('x'), true],
    ['an API error', failedRequest(), true],
    ['a request failure as a record', { isDalError: true, message: 'x' }, true],
    ['an error of another realm', Object.create(null, { [Symbol.toStringTag]: { value: 'Error' } }), true],
    ['a record with a message', { message: 'x' }, false],
    ['a text', 'x', false],
    ['null', null, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isErrorValue(value)).toBe(expected);
  });
});

describe('sanitizeErrorProperties', () => {
  it('sanitizes error-valued properties one level deep and keeps the others', () => {
    const properties = { step: 'email', error: failedRequest(), detail: { error: 'kept as sent' } };
    expect(sanitizeErrorProperties(properties)).toStrictEqual({
      step: 'email',
      error: { name: 'DalError', code: 4034, httpStatus: 403, message: 'Email taken' },
      detail: { error: 'kept as sent' },
    });
    // The input still holds its original error, so the result has to be a new record rather than a
    // change to the caller's.
    expect(properties.error).toBeInstanceOf(DalError);
  });

  it('hands a record without errors back as it is', () => {
    const properties = { screen: 'Login', code: 4034 };
    expect(sanitizeErrorProperties(properties)).toBe(properties);
  });
});

describe('sanitizeException', () => {
  it('keeps the name, message, stack, code and status of an error and none of its other fields', () => {
    const original = failedRequest();
    const exception = sanitizeException(original) as Error;
    expect(exception).toBeInstanceOf(Error);
    expect(exception).not.toBe(original);
    expect(exception.name).toBe('DalError');
    expect(exception.message).toBe('Email taken');
    expect(exception.stack).toBe(original.stack);
    // Spreading copies only enumerable own properties, so name, message and stack must be
    // non-enumerable to pass; the next check lists non-enumerable names as well.
    expect({ ...exception }).toStrictEqual({ code: 4034, httpStatus: 403 });
    expect(Object.getOwnPropertyNames(exception).sort()).toEqual([
      'code',
      'httpStatus',
      'message',
      'name',
      'stack',
    ]);
  });

  it('drops an error’s cause and extra fields', () => {
    const original = Object.assign(new Error('outer', { cause: withExtras() }), { token: 'tok-123' });
    const exception = sanitizeException(original) as Error;
    // `cause` is a non-enumerable property, so a spread would miss it but this listing would not.
    // `name` is absent because a plain Error inherits it from its prototype.
    expect(Object.getOwnPropertyNames(exception).sort()).toEqual(['message', 'stack']);
    expect(exception.stack).toBe(original.stack);
  });

  it.each<[string, unknown, unknown]>([
    ['a text', 'boom', 'boom'],
    ['nothing', undefined, undefined],
    ['a thrown record', { message: 'boom', token: 'tok-123' }, { message: 'boom' }],
  ])('reports %s as its safe form', (_case, thrown, expected) => {
    // Unlike `sanitizeError`, which turns a text into a record and undefined into {}, this form
    // hands both back as they are.
    expect(sanitizeException(thrown)).toStrictEqual(expected);
  });
});
