/**
 * Holds the texts of the membership cards, the reinstated banner and the revoke alert, as
 * react-intl descriptors with English defaults. Placeholders are filled by the code that picks the
 * message, so a renamed one must change there too: visitsLine spreads visitsPerDays and adds
 * visits and days, giving "1 visit/30 days" for 1 and 30. The date and cost values arrive as
 * finished strings from membershipFormat, already in the right zone and currency, and are inserted
 * as they are. Where a length may be absent there is a second message without it, so that no empty
 * placeholder is drawn.
 */
export const messages = {
  revokeCancellationSuccess: {
    id: 'membership.banner.revokeCancellationSuccess',
    defaultMessage: 'Your membership has successfully been reinstated',
  },
  addCredits: { id: 'membership.link.addCredits', defaultMessage: 'Add credits' },
  cycleDetailRemainingVisits: {
    id: 'membership.cycleDetail.remainingVisits',
    defaultMessage: '{credits, number} {credits, plural, one {credit} other {credits}} left',
  },
  cycleStartDate: { id: 'membership.cycleStartDate', defaultMessage: 'Begins {date}' },
  membershipFreeTrial: { id: 'membership.membershipFreeTrial', defaultMessage: '{days} day free trial' },
  /** the trial's line when the add-on gives no length */
  freeTrial: { id: 'membership.freeTrial', defaultMessage: 'Free trial' },
  membershipCost: { id: 'membership.membershipCost', defaultMessage: '{cost}/{days} days' },
  membershipRenewDate: { id: 'membership.membershipRenewDate', defaultMessage: 'Renews {date}' },
  membershipExpireDate: { id: 'membership.membershipExpireDate', defaultMessage: 'Expires {date}' },
  unlimitedVisits: { id: 'membership.unlimitedVisits', defaultMessage: 'Unlimited use' },
  visitsPerDays: {
    id: 'membership.visitsPerDays',
    defaultMessage: '{visits} {visits, plural, one {visit} other {visits}}/{days} days',
  },
  /** the visits line when the add-on's cycle has no length */
  visits: {
    id: 'membership.visits',
    defaultMessage: '{visits} {visits, plural, one {visit} other {visits}}',
  },
  noMembership: { id: 'membership.noMembership', defaultMessage: 'No membership' },
  revokeAlertTitle: { id: 'cancel.alert.title', defaultMessage: 'Are you sure?' },
  revokeAlertMessage: {
    id: 'cancel.alert.message',
    defaultMessage: 'This will revoke your cancellation and you will resume your previous membership.',
  },
  revokeAlertCancel: { id: 'cancel.alert.button.cancel', defaultMessage: 'Cancel' },
  revokeAlertConfirm: { id: 'cancel.alert.button.confirm', defaultMessage: 'Confirm' },
} as const;
