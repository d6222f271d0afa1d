import { Component } from 'react';
import type { IntlShape } from 'react-intl';
import { setGlobalErrorHandler } from 'platform/globalErrorHandler';
import { injectIntl } from '../router/injectIntl';
import { createUncaughtErrorHandler } from './uncaughtErrorHandler';

export interface ExceptionHandlerProps {
  readonly intl: IntlShape;
}

/**
 * Installs the uncaught-error handler when it mounts; draws nothing. Each root installs its own and
 * the last one installed is in force; none is removed, not even when its root unmounts.
 */
export class ExceptionHandler extends Component<ExceptionHandlerProps> {
  override componentDidMount(): void {
    setGlobalErrorHandler(createUncaughtErrorHandler(() => this.props.intl));
  }

  override render(): null {
    return null;
  }
}

/** The handler with the formatting object of the root's provider. */
export const ExceptionHandlerContainer = injectIntl(ExceptionHandler);
ExceptionHandlerContainer.displayName = 'ExceptionHandler';
