// Ending an attempt: the submit stops with its errors and the form action's failure settles the submit.
import type { SagaIterator } from 'redux-saga';
import { all, put } from 'common/sagaEffects';
import { SubmissionError, type FormAction } from 'app/forms';
import { stopSubmit } from 'app/forms/formSubmission';
import { hostRoutes, routes } from 'app/navigation';
import type { MessageReference } from 'common/messageReference';
import { Banner } from 'models/campaign/Banner';
import { messages } from './messages';

export type FormErrorRecord = Readonly<Record<string, unknown>>;

/** Stop-submit with the errors and the failure of the same errors, together. */
export function* failSubmit(
  form: string,
  formAction: Pick<FormAction<never>, 'failure'>,
  errors: FormErrorRecord = {},
): SagaIterator {
  yield* all([put(stopSubmit(form, errors)), put(formAction.failure(new SubmissionError(errors)))]);
}

export const errorBanner = (message: MessageReference, deepLink?: string, deepLinkProps?: FormErrorRecord) =>
  new Banner({ message, isError: true, deepLink, deepLinkProps });

/** The banner of a taken e-mail address: a tap opens the login with the address filled in. */
export const existingEmailBanner = (email: unknown) =>
  errorBanner(messages.signupExistingEmailError, routes.login, { title: 'Login', email });

/** The generic banner, whose tap opens the host's contact screen. */
export const defaultErrorBanner = () => errorBanner(messages.defaultError, hostRoutes.contact);

/** A field of a record from outside, or nothing. */
export const fieldOf = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;

export const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
export const messageOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;

/** A failure of this flow's own making, with a server code, as a refused request would carry. */
export function codedError(code: number, message: string): Error & { code: number } {
  return Object.assign(new Error(message), { code });
}

/** Stop-submit without errors and the success, together. */
export function* succeedSubmit(form: string, formAction: Pick<FormAction<never>, 'success'>): SagaIterator {
  yield* all([put(stopSubmit(form)), put(formAction.success())]);
}
