/**
 * Holds the texts of the add-on detail as react-intl descriptors. The visit texts print the number
 * and choose the noun by plural rule, so 1 gives "1 visit" and 8 gives "8 visits". The price text
 * with a length reads like "· $20/30 days".
 */
export const messages = {
  membership: { id: 'membershipDetail.membership', defaultMessage: 'Membership' },
  cancelMembership: { id: 'membershipDetail.cancelMembership', defaultMessage: 'Cancel membership' },
  visits: {
    id: 'membershipDetail.visits',
    defaultMessage: '{visits} {visits, plural, one {visit} other {visits}}',
  },
  membershipCost: { id: 'membershipDetail.cost', defaultMessage: '· {cost}/{days} days' },
  /** the price when the cycle has no length */
  membershipCostWithoutLength: { id: 'membershipDetail.costWithoutLength', defaultMessage: '· {cost}' },
  validAt: { id: 'membershipDetail.validAt', defaultMessage: 'Valid at:' },
  validFor: { id: 'membershipDetail.validFor', defaultMessage: 'Valid for:' },
  visitsRemaining: {
    id: 'membershipDetail.visitsRemaining',
    defaultMessage: '{visits} {visits, plural, one {visit} other {visits}} remaining',
  },
} as const;
