/*
 * Renders the hero, plan and banner modules on their own, without a store or a server, and checks
 * which parts appear for given content. Each case builds a model from raw JSON and passes it to
 * the component, so the model's handling of missing fields is exercised along with the drawing.
 * Several tests rerender the same tree with other content or with the variant flag, which also
 * shows that parts from the earlier render go away.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  NativeTrialUpgradeModuleBanner,
  NativeTrialUpgradeModuleHero,
  NativeTrialUpgradeModulePlan,
} from 'models/upgrade/nativeTrialUpgradeContent';
import { BannerModule } from './BannerModule';
import { HeroModule } from 'features/shared/trialUpgrade/HeroModule';
import { PlanModule } from 'features/shared/trialUpgrade/PlanModule';

/**
 * Supplies a heading, credits and a price, so a case states only what it is about; json is spread
 * last and can replace any of them.
 */
const plan = (json: Record<string, unknown>) =>
  new NativeTrialUpgradeModulePlan({ heading: 'Most popular', credits: '45 credits', plan: '$59', ...json });

describe('HeroModule', () => {
  // An empty heading and a missing one differ: the empty string removes the text element, while a
  // missing heading, in the table below, leaves an element with no text.
  it('an empty heading draws no heading text', () => {
    render(<HeroModule module={new NativeTrialUpgradeModuleHero({ heading: '', body: 'Try it' })} variant />);
    expect(screen.queryByTestId('heroHeading')).toBeNull();
    expect(screen.getByText('Try it')).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing heading keeps an empty heading text', { body: 'Try it' }, ''],
    ['a heading shows', { heading: 'Free week', body: 'Try it' }, 'Free week'],
  ])('%s', (_, json, heading) => {
    render(<HeroModule module={new NativeTrialUpgradeModuleHero(json)} variant />);
    // The match must be exact, since every text contains the empty string and a substring match
    // would accept any heading in the first row.
    expect(screen.getByTestId('heroHeading')).toHaveTextContent(heading, { exact: true });
    expect(screen.getByText('Try it')).toBeOnTheScreen();
  });

  it('shows the description only when it has a value', () => {
    const { rerender } = render(
      <HeroModule module={new NativeTrialUpgradeModuleHero({ body: 'B', description: 'Cancel any time' })} />,
    );
    expect(screen.getByText('Cancel any time')).toBeOnTheScreen();
    rerender(<HeroModule module={new NativeTrialUpgradeModuleHero({ body: 'B', description: '' })} />);
    expect(screen.queryByText('Cancel any time')).toBeNull();
  });
});

describe('PlanModule', () => {
  it.each<[string, boolean]>([
    ['default', false],
    ['variant', true],
  ])(
    '%s layout: a one-character label shows no link, two characters a link passing the URL',
    (_, variant) => {
      // One mock serves both renders. The label x gives no link to press, so the call checked at
      // the end can only come from the second render, with the label See.
      const press = jest.fn();
      const { rerender } = render(
        <PlanModule
          module={plan({ button: { label: 'x', url: 'https://a.test' } })}
          handleLinkPress={press}
          variant={variant}
        />,
      );
      expect(screen.queryByTestId('seeavailableplans')).toBeNull();
      rerender(
        <PlanModule
          module={plan({ button: { label: 'See', url: 'https://a.test/p' } })}
          handleLinkPress={press}
          variant={variant}
        />,
      );
      fireEvent.press(screen.getByTestId('seeavailableplans'));
      expect(press).toHaveBeenCalledWith('https://a.test/p');
    },
  );

  it('passes a missing URL on as it is', () => {
    const press = jest.fn();
    render(<PlanModule module={plan({ button: { label: 'See plans' } })} handleLinkPress={press} />);
    fireEvent.press(screen.getByText('See plans'));
    expect(press).toHaveBeenCalledTimes(1);
    // Folds null into undefined, so either form of a missing URL passes. The call count above is
    // what proves that the handler ran, because a mock with no calls would also give undefined
    // here.
    expect(press.mock.calls[0]?.[0] ?? undefined).toBeUndefined();
  });

  it('draws bullets with descriptions in the default layout, titles only in the variant', () => {
    const bullets = [
      { title: 'Any class', description: 'Yoga and more' },
      { title: 'No contract', description: 'Cancel any time' },
    ];
    const { rerender } = render(<PlanModule module={plan({ bullets })} handleLinkPress={jest.fn()} />);
    expect(screen.getAllByTestId('planBullet')).toHaveLength(2);
    expect(screen.getByText('Yoga and more')).toBeOnTheScreen();
    expect(screen.getByText('45 credits')).toBeOnTheScreen();
    rerender(<PlanModule module={plan({ bullets })} handleLinkPress={jest.fn()} variant />);
    // The same two rows remain in the variant, but their descriptions are gone, and so are the
    // credits and the $59 that the plan helper fills in.
    expect(screen.getAllByTestId('planBullet')).toHaveLength(2);
    expect(screen.queryByText('Yoga and more')).toBeNull();
    expect(screen.queryByText('45 credits')).toBeNull();
    expect(screen.queryByText('$59')).toBeNull();
  });

  it('without bullets draws no rows; the variant keeps its divider', () => {
    const { rerender } = render(<PlanModule module={plan({})} handleLinkPress={jest.fn()} />);
    expect(screen.queryAllByTestId('planBullet')).toHaveLength(0);
    rerender(<PlanModule module={plan({})} handleLinkPress={jest.fn()} variant />);
    expect(screen.queryAllByTestId('planBullet')).toHaveLength(0);
    // The divider does not depend on the bullets, so the variant draws it even above an empty
    // list.
    expect(screen.getByTestId('planDivider')).toBeOnTheScreen();
  });
});

describe('BannerModule', () => {
  it('without a body shows the header image alone, and never the button label', () => {
    const { rerender } = render(
      <BannerModule module={new NativeTrialUpgradeModuleBanner({ cta_label: 'Go' })} />,
    );
    // Counting the children catches any extra element, even one without text, which a text query
    // would miss.
    expect(screen.getByTestId('bannerModule').children).toHaveLength(1);
    expect(screen.queryByText('Go')).toBeNull();
    rerender(
      <BannerModule module={new NativeTrialUpgradeModuleBanner({ body: 'Upgrade now', cta_label: 'Go' })} />,
    );
    expect(screen.getByText('Upgrade now')).toBeOnTheScreen();
    expect(screen.queryByText('Go')).toBeNull();
  });
});
