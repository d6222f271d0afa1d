/*
 * Fills CMS texts from one shared offer that mixes plain text, a nested literal, a class instance
 * and a null.
 */
import { interpolateContent } from './interpolateContent';

/**
 * A class instance must count as a record of fields just as a literal does; `promo_alias` is in
 * snake case already and keeps its name.
 */
class Plan {
  formattedPrice = '$19.99';
  credits = 20;
  promo_alias = 'spring';
}

const offer = {
  msa: { name: 'Berlin', colorClass: 'green' },
  initialPlan: new Plan(),
  initialDurationFormatted: '1 month',
  price: '$&5',
  empty: null,
};

describe('interpolateContent', () => {
  it('fills plain fields and the fields of nested records and models, in snake-case placeholders', () => {
    const text =
      'Try {{initial_duration_formatted}} in {{msa.name}} ({{msa.color_class}}): ' +
      '{{initial_plan.formatted_price}} for {{initial_plan.credits}} credits, code {{initial_plan.promo_alias}}';
    expect(interpolateContent(['initialDurationFormatted', 'msa', 'initialPlan'], offer, text)).toBe(
      'Try 1 month in Berlin (green): $19.99 for 20 credits, code spring',
    );
  });

  it('fills only the first occurrence, and only the placeholders of the given keys', () => {
    const text = '{{msa.name}} and {{msa.name}}, {{initial_duration_formatted}}';
    expect(interpolateContent(['msa'], offer, text)).toBe(
      'Berlin and {{msa.name}}, {{initial_duration_formatted}}',
    );
  });

  // Given as a plain replacement string, "$&5" would expand to the matched placeholder followed by
  // 5: "Now {{price}}5!".
  it('writes a value as it stands, replacement patterns included, and nothing for a null one', () => {
    expect(interpolateContent(['price', 'empty'], offer, 'Now {{price}}{{empty}}!')).toBe('Now $&5!');
  });
});
