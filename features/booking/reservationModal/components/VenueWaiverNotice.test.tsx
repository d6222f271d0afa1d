/*
 * Renders the notice inside an English IntlProvider and checks its wording, its link and its
 * colours. A press is judged by the arguments recorded on the simulated navigation bridge, not by
 * anything on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import { designTokens } from 'design';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import VenueWaiverNotice from './VenueWaiverNotice';

const presented = () => simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, 'presentViewWithReactRouteName');

function draw(style?: { color: string }) {
  render(
    <IntlProvider locale="en" defaultLocale="en">
      <VenueWaiverNotice venueName="Summit Climbing Gym" venueId={43} style={style} />
    </IntlProvider>,
  );
}

describe('VenueWaiverNotice', () => {
  it('puts the whole venue name as one link in the sentence, opening the waiver', () => {
    draw();
    const link = screen.getByRole('link', { name: 'Summit Climbing Gym' });
    expect(
      screen.getByText(/^By tapping the button below, I understand and agree to the liability waiver for/),
    ).toBeTruthy();
    fireEvent.press(link);
    expect(presented().map((call) => call.args)).toEqual([['waiver', { venueId: 43 }]]);
  });

  it('opens nothing from the rest of the sentence', () => {
    draw();
    // The pattern matches the text holding the whole sentence, which is the link's parent. The
    // press lands on that parent, so the handler of the nested link must not run.
    fireEvent.press(screen.getByText(/^By tapping/));
    expect(presented()).toEqual([]);
  });

  it('styles the sentence with the caller style and keeps the link its own', () => {
    draw({ color: 'red' });
    expect(screen.getByText(/^By tapping/)).toHaveStyle({ color: 'red' });
    // Nested text takes its parent's colour unless it sets one, so a red link here would mean the
    // link had lost its own style.
    expect(screen.getByRole('link')).toHaveStyle({ color: designTokens.colorBrand });
  });
});
