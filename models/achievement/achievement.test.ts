/*
 * Pins down how the achievement models turn server records into fields: which keys are renamed,
 * which defaults fill gaps, and where null, missing and empty input differ. Each test builds its
 * models from literal records and shares no state with the others.
 */
import { Achievement, AchievementProgram, Celebration, isEmptyModel, PastReservationsMeta } from 'models';

describe('Achievement', () => {
  it('renames header, subheader and name for the badge detail screen', () => {
    expect(new Achievement({ header: 'Top 1%', subheader: 'Ten classes', name: 'Regular' })).toMatchObject({
      accolade: 'Top 1%',
      description: 'Ten classes',
      title: 'Regular',
    });
  });
});

describe('AchievementProgram', () => {
  // Only null or a missing value falls back to the default icon, since the model uses `??`. The
  // second row shows that an empty text is kept as it was sent.
  it.each([
    [{}, 'achievementIconOff', 'achievementIconOn'],
    [{ achieved_image_url: '' }, 'achievementIconOff', ''],
    [
      { unachieved_image_url: null, achieved_image_url: 'https://x/on.png' },
      'achievementIconOff',
      'https://x/on.png',
    ],
  ])('overview images of %p', (overview_display, unachievedImageUrl, achievedImageUrl) => {
    // The shorthand makes the parameter's name the server key, so `overview_display` has to stay
    // in snake case.
    expect(new AchievementProgram({ overview_display }).overviewDisplay).toMatchObject({
      unachievedImageUrl,
      achievedImageUrl,
    });
  });

  it('reads the earned record and the celebration texts, keeping a null earned record', () => {
    const program = new AchievementProgram({
      id: 3,
      program_achievement_type: 'streak',
      earned_program_achievement: { id: 9, earned_at: '2024-05-01' },
      modal_display: { title: 'Well done', cta_text: 'Share', image_url: 'https://x/c.png' },
    });
    expect(program.earnedProgramAchievement).toEqual({ id: 9, earnedAt: '2024-05-01' });
    expect(program.modalDisplay).toMatchObject({
      title: 'Well done',
      ctaText: 'Share',
      imageUrl: 'https://x/c.png',
    });
    // A missing record and a null one must stay distinct: `part` gives undefined for the first and
    // null for the second.
    expect(new AchievementProgram({}).earnedProgramAchievement).toBeUndefined();
    expect(new AchievementProgram({ earned_program_achievement: null }).earnedProgramAchievement).toBeNull();
  });

  it.each([undefined, null])('has no fields from %p', (record) => {
    expect(isEmptyModel(new AchievementProgram(record))).toBe(true);
    // Stricter than the check above: neither a field nor the empty mark may show up as an
    // enumerable key of the model.
    expect(Object.keys(new AchievementProgram(record))).toEqual([]);
  });
});

describe('Celebration and PastReservationsMeta', () => {
  it('keep the server names and count', () => {
    expect(new Celebration({ header: 'Yay', subheader: 'Sub', name: 'First class' })).toMatchObject({
      header: 'Yay',
      subheader: 'Sub',
      name: 'First class',
    });
    expect(new PastReservationsMeta({ meta: { count: 12 }, includes_only_attended: true })).toEqual({
      count: 12,
      includesOnlyAttended: true,
    });
    // An empty record still counts as a record, so the flag is read and becomes false; the null on
    // the next line leaves the model without fields.
    expect(new PastReservationsMeta({})).toEqual({ count: undefined, includesOnlyAttended: false });
    expect(Object.keys(new PastReservationsMeta(null))).toEqual([]);
  });
});
