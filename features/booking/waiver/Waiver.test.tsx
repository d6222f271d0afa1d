/*
 * Renders the waiver inside the intl provider and expects text nested in a strong tag to reach the
 * screen.
 */
import { render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'i18n/IntlProvider';
import { Waiver } from './Waiver';

it('smoke', () => {
  render(
    <IntlProvider deviceLocale="en_US">
      <Waiver venueName="V" waiverHTML="<p>Hello <strong>there</strong></p>" />
    </IntlProvider>,
  );
  expect(screen.getByText('there')).toBeTruthy();
});
