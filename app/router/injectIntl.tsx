import { useContext, type ComponentType } from 'react';
import type { IntlShape } from 'react-intl';
import { IntlContext } from 'i18n/IntlContext';

/**
 * The message formatter's injector: the wrapped component receives the formatting object of the
 * nearest `IntlProvider` as the property `intl`, beside its own properties (an own `intl` loses).
 */
export function injectIntl<P extends object>(
  Wrapped: ComponentType<P & { readonly intl: IntlShape }>,
): ComponentType<P> {
  const name = Wrapped.displayName || Wrapped.name || 'Component';
  function InjectIntl(props: P) {
    const intl = useContext(IntlContext);
    if (!intl) throw new Error(`${name} needs an IntlProvider above it`);
    return <Wrapped {...props} intl={intl} />;
  }
  InjectIntl.displayName = `injectIntl(${name})`;
  return InjectIntl;
}
