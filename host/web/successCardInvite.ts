// The host's invite-a-friend flow after a booking, as the success card's invite button starts it:
// the invite sheet in its post-booking form, for the class the card shows.

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The invite sheet's screen data for the class of the card's host properties. */
export function inviteSheetFromCard(card: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const schedule = record(card.schedule);
  return {
    isInviteAFriend: true,
    inviteQVFriends: true,
    source: 'Post Booking',
    screen: 'reservationSuccessModal',
    id: schedule.id,
    className: card.classTitle ?? record(schedule.class).name,
    date: card.classShortDate,
    ...(card.calendarNotes === undefined ? {} : { calendarNotes: card.calendarNotes }),
    schedule: card.schedule,
  };
}
