/*
 * Raises errors through the runtime's own error guard after a root has mounted the container,
 * which installs the handler. The results are read at three places: the stubbed alert, the stubbed
 * console, and the calls that the simulated platform recorded for the analytics module. The
 * handler is process-wide and outlives its root, so each test mounts a root first, which replaces
 * the handler of the test before it.
 */
import { render } from '@testing-library/react-native';
import { Alert, type ErrorUtils } from 'react-native';
import { createIntl } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { IntlContext } from 'i18n/IntlContext';
import { reportIntlError } from 'i18n/reportIntlError';
import { Analytics, ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { makeSagaStore } from '../sagas/testing/sagaHarness';
import { ExceptionHandlerContainer } from './ExceptionHandler';

// Jest's React Native environment has the runtime's error guard; raising goes through it
const errorGuard = (globalThis as unknown as { ErrorUtils: ErrorUtils }).ErrorUtils;
/**
 * Asks the guard for its handler at each call, so it reaches whichever handler the latest mount
 * installed.
 */
const raise = (error: unknown, isFatal: boolean) => errorGuard.getGlobalHandler()(error, isFatal);

const german = {
  'exceptionHandler.title': 'Hoppla, da ist etwas schiefgelaufen',
  'exceptionHandler.message': 'Wir haben das Problem gemeldet. Bitte schließe die App und starte sie neu.',
  'exceptionHandler.buttonText': 'Schließen',
};

/**
 * Without messages the formatter falls back to each descriptor's defaultMessage, which is English.
 */
function mountRoot(locale: string, messages: Record<string, string> = {}) {
  return render(
    <IntlContext.Provider
      value={createIntl({ locale, defaultLocale: 'en', messages, onError: reportIntlError })}
    >
      <ExceptionHandlerContainer />
    </IntlContext.Provider>,
  );
}

/**
 * One entry for each call, holding that call's arguments: [[error]] means a single call with a
 * single argument.
 */
const reported = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordException').map((c) => c.args);

let alert: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ExceptionHandlerContainer', () => {
  it('alerts a fatal error in the locale of the root that installed its handler last, and reports it once', () => {
    mountRoot('en');
    const { toJSON: germanTree } = mountRoot('de', german);
    expect(germanTree()).toBeNull();
    const error = new Error('render failed');

    raise(error, true);
    expect(alert.mock.calls).toEqual([
      [
        german['exceptionHandler.title'],
        german['exceptionHandler.message'],
        [{ text: 'Schließen', onPress: undefined }],
        { cancelable: true },
      ],
    ]);
    expect(reported()).toEqual([[error]]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('logs a non-fatal error, alerts nothing, and reports it once', () => {
    mountRoot('en');
    raise('socket closed', false);
    expect(consoleError.mock.calls).toEqual([['socket closed']]);
    expect(alert).not.toHaveBeenCalled();
    expect(reported()).toEqual([['socket closed']]);
  });

  it('keeps its handler, with its English texts, after its root unmounts', () => {
    // The handler reads the formatting object from the component's props when an error arrives;
    // the unmounted instance still holds its last props, so the texts can still be formatted.
    mountRoot('en').unmount();
    raise(new Error('late'), true);
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Oops, something went wrong',
      'We’ve reported the issue to our team. Please close the app and start again.',
    ]);
  });

  it('never throws, and still reports, when the alert or the reporting itself fails', () => {
    mountRoot('en');
    alert.mockImplementation(() => {
      throw new Error('no window to show it in');
    });
    expect(() => raise(new Error('first'), true)).not.toThrow();
    // The alert's failure is caught inside the handler and recorded through recordError; the
    // raised error still goes to recordException afterwards, hence exactly one entry.
    expect(reported()).toHaveLength(1);

    jest.spyOn(Analytics, 'recordException').mockImplementation(() => {
      throw new Error('reporter down');
    });
    // The alert stub still throws here, so both steps of the fatal path fail; the next line takes
    // the console path, where only the reporting fails.
    expect(() => raise(new Error('second'), true)).not.toThrow();
    expect(() => raise(new Error('third'), false)).not.toThrow();
  });

  it('is not reached by a saga failure: the task runner logs it and ends the task', () => {
    mountRoot('en');
    const store = makeSagaStore();
    const failing = new Error('worker failed');
    const task = store.runSagaOnce(function* failOnPing(): SagaIterator {
      yield take('PING');
      throw failing;
    });

    // The error ends the task that threw it and stays readable on that task; it is not thrown to
    // the dispatcher, so nothing is alerted or reported.
    expect(() => store.dispatch({ type: 'PING' })).not.toThrow();
    expect(task.isRunning()).toBe(false);
    expect(task.error()).toBe(failing);
    expect(consoleError).toHaveBeenCalledWith(failing);
    expect(reported()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
