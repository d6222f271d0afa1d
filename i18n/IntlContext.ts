import { createContext } from 'react';
import { type IntlShape } from 'react-intl';

/** The formatting object of the nearest `IntlProvider`; undefined outside one. */
export const IntlContext = createContext<IntlShape | undefined>(undefined);
IntlContext.displayName = 'IntlContext';
