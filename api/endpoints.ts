// Every request of the service's REST API that the app knows, by endpoint key: the HTTP method and
// the path template appended to the API origin. "$0", "$1" and "$2" are filled, left to right, from
// an operation's leading arguments. Paths are part of the protocol with the service: keep them exactly
// as the service spells them (trailing slashes, fixed queries and duplicate entries included).
//
// This module is plain data with no imports, so the fixture server can load it under Node.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One endpoint: its HTTP method and its path template. */
export type Endpoint = readonly [method: HttpMethod, pathTemplate: string];

/**
 * The shape the table is checked against: any text may be a key, but each value must be a known
 * method followed by a path. Because its keys are plain strings, annotating the table with this
 * type would lose the exact key names; the table uses `satisfies` instead, which checks the shape
 * and leaves the narrower type in place. The read-only modifiers are compile-time only and do not
 * freeze the object.
 */
export type EndpointTable = Readonly<Record<string, Endpoint>>;

/**
 * `as const` keeps each method and path as a literal type, while `satisfies` rejects an unknown
 * method or a malformed pair. Paths start with a slash because the transport appends them directly
 * to its base URL. A template may hold a fixed query: GET params are then joined with `&`, so
 * `/v1/users/$0/permissions?all=1` with `{ page: 2 }` ends in `?all=1&page=2`. Numbering restarts
 * at `$0` in each template. Keys may share a path, or even a whole request, so neither identifies
 * a key. No key may be a dotted prefix of another, and the tests pin the totals.
 */
export const endpoints = {
  'achievements.celebration': ['GET', '/v1/achievements/earned_program_achievements/$0'],
  'achievements.programAchievements': ['GET', '/v1/achievements/program_achievements'],
  'achievements.pastReservationsMeta': ['GET', '/v1/achievements/past_reservations_meta'],
  'achievements.ackCelebrations': ['POST', '/v1/achievements/celebrations'],
  'achievements.getAchievementsBySection': ['GET', '/v1/achievements/achievements_by_section'],

  'activities.getList': ['GET', '/v1/activities'],

  'bff.getCancelFlowStep': ['GET', '/bff/v6/users/$0/cancel_flow/$1'],
  'bff.getUserAttributes': ['GET', '/bff/v1/users/$0/cancel_flow/attributes'],
  'bff.saveCancelReasonCode': ['POST', '/bff/v6/users/$0/cancel_flow/$1'],
  'bff.getCheckoutFlow': ['GET', '/bff/v1/checkout_flow_v1'],
  'bff.getNativeTrialUpgradePlan': ['GET', '/bff/v1/native_trial_upgrade?source=$0&pricing_rule=$1'],
  'bff.getReactivationsLanding': ['GET', '/bff/v1/reactivations_landing'],
  'bff.getScheduleAlternatesById': ['GET', '/bff/v1/schedule_alternates/$0'],
  'bff.getScheduleDetailById': ['GET', '/bff/v1/schedule_detail/$0'],
  'bff.getSettings': ['GET', '/bff/v1/settings'],
  'bff.getAllSubscriptions': ['GET', '/bff/v1/subscriptions/$0'],
  'bff.getVenueDetailRoute': ['GET', '/bff/v1/venue_detail/$0/schedule_button_route'],
  'bff.getPlanMembership': ['GET', '/bff/v1/plan-switching?supports_end_date_field=$0'],
  'bff.getPurchaseBundleUpgrade': ['POST', '/bff/v1/purchase_bundle_upgrade'],
  'bff.getBFFExperimentInfo': ['POST', '/bff/v1/optimizely/experiment_info'],
  'bff.getSignUpPlanBox': ['GET', '/bff/v1/sign_up_flow/plan_box'],
  'bff.getVenueFeaturedReviews': ['GET', '/bff/v1/venue_detail/$0'],
  'bff.transactions.currentPaymentMethod': ['GET', '/bff/v1/transactions/current-payment-method'],
  'bff.transactions.purchaseBundle.start': ['POST', '/bff/v1/transactions/purchase/bundle/start'],
  'bff.transactions.purchaseBundle.confirm': ['GET', '/bff/v1/transactions/purchase/bundle/confirm/$0'],
  'bff.transactions.purchaseBundle.submit': ['POST', '/bff/v1/transactions/purchase/bundle/submit'],
  'bff.transactions.purchaseTopup.start': ['POST', '/bff/v1/transactions/purchase/topup/start'],
  'bff.transactions.purchaseTopup.confirm': ['POST', '/bff/v1/transactions/purchase/topup/confirm/$0'],
  'bff.transactions.purchaseTopup.submit': ['POST', '/bff/v1/transactions/purchase/topup/submit'],
  'bff.transactions.updatePaymentMethod.start': ['POST', '/bff/v1/transactions/update-payment-method/start'],
  'bff.transactions.updatePaymentMethod.submit': [
    'POST',
    '/bff/v1/transactions/update-payment-method/submit',
  ],
  'bff.transactions.updatePaymentMethod.confirm': [
    'GET',
    '/bff/v1/transactions/update-payment-method/confirm',
  ],

  'campaigns.getUnifiedReferral': ['GET', '/campaigns/v3/campaign/mobile/referral'],

  'class.getAttributes': ['GET', '/v1/classes/$0/attributes'],
  'class.getReviews': ['GET', '/v1/classes/$0/reviews'],
  'class.getSchedules': ['GET', '/v1/classes/$0/schedules'],

  'classBundles.get': ['GET', '/v1/msas/999/class_bundles'],
  'classBundles.purchaseBundle': ['POST', '/v1/users/$0/class_bundles'],

  'cms.getAndroidContent': ['GET', '/contentmanagement/v1/space/android/content'],
  'cms.getContent': ['GET', '/contentmanagement/v1/content/'],
  'cms.getContentBySpace': ['GET', '/contentmanagement/v1/space/$0/content'],
  'cms.getContentWithFallbackBySpace': ['GET', '/contentmanagement/v1/space/mobile/fallback-content'],
  'cms.getMobileContent': ['GET', '/contentmanagement/v1/space/mobile/content'],

  'countries.get': ['GET', '/v1/countries'],
  'countries.getStates': ['GET', '/v1/countries/$0/states'],

  'dash.getFeatureFlag': ['GET', '/v1/features/$0/state'],

  'email.optIn': ['POST', '/v1/email/opt-in/$0'],

  'features.get': ['GET', '/feature/$0'],

  'fees.getQuote': ['GET', '/fees/v2/quotes/schedule/$0'],

  'filters.getByHash': ['GET', '/v1/filters/$0'],
  'filters.getByQuery': ['GET', '/v1/filters'],
  'filters.getRelatedByHash': ['GET', '/v1/filters/$0/related'],

  'fitness.trackDevice': ['POST', '/v1/fitness_devices'],

  'friendbuy.getReferral': ['GET', '/v1/friendbuy/referral/$0'],

  'geolocation.msa': ['GET', '/v1/geo/msa'],
  'geolocation.msaV2': ['GET', '/v2/geo/msa'],

  'gifts.create': ['POST', '/v1/gifts'],
  'gifts.getUserGifts': ['GET', '/v1/users/$0/gifts'],

  'gls.getLocaleInfo': ['GET', '/v1/gls/country/$0/locale'],
  'gls.getUserLocation': ['GET', '/v1/gls/user/location'],
  'gls.getUserLocationV2': ['GET', '/v2/gls/user/location'],
  'gls.getUserLocationInfo': ['GET', '/v1/gls/user/$0/location'],

  'inviteFriends.get': ['GET', '/v1/me/social/schedules/$0'],
  'inviteFriends.sendInvites': ['POST', '/v1/users/$0/social/schedule_invite'],

  'leaderboard.getState': ['GET', '/v1/leaderboard/classes/$0/state'],
  'leaderboard.joinClass': ['POST', '/v1/leaderboard/classes/$0/join'],
  'leaderboard.leaveClass': ['POST', '/v1/leaderboard/classes/$0/leave'],
  'leaderboard.updateHeartrate': ['PATCH', '/v1/leaderboard/classes/$0/state'],
  'leaderboard.sendHeartrate': ['POST', '/v1/leaderboard/heart_rate'],
  'leaderboard.updateStatus': ['POST', '/v1/leaderboard/classes/$0/client_event'],

  'lifecycle.getCreditBalance': ['GET', '/v1/lifecycle/user/$0/balance'],
  'lifecycle.getCreditBalanceBreakdown': ['GET', '/v1/lifecycle/user/$0/balance/breakdown'],

  'locations.getListV2': ['GET', '/v2/locations'],
  'locations.getByPostalCode': ['GET', '/v1/postal_code/$0'],

  'modal.get': ['GET', '/v1/me/modal'],

  'msas.getList': ['GET', '/v1/msas'],
  'msas.getById': ['GET', '/v1/msas/$0?include_all=1'],
  'msas.getHoldPlan': ['GET', '/v1/msas/$0/hold_plan'],

  'pages.getPageByKey': ['GET', '/pages/v1/pages/$0'],

  'phoneVerification.checkValidationCode': ['POST', '/v1/phone_verification/complete'],
  'phoneVerification.sendValidationCode': ['POST', '/v1/phone_verification/start'],
  'phoneVerification.isUserVerified': ['GET', '/v1/phone_verification'],
  'phoneVerification.getValidationCodeStatus': ['GET', '/v1/phone_verification/status/$0'],

  'plans.getByMsaV3': ['GET', '/v3/msas/$0/plans'],
  'plans.getUserSaveOffer': ['GET', '/v1/users/$0/save_offer'],

  'promos.getMsaPromotionById': ['GET', '/v1/promotions/$0'],

  'promotions.getDefaultPromotionForState': ['GET', '/promotion/v1/promotions/state/$0'],
  'promotions.getMsaOfferById': ['GET', '/promotion/v1/msa_offers/$0'],
  'promotions.getPromotionByAlias': ['GET', '/promotion/v1/promotions/$0'],
  'promotions.getPromotionByAliasV2': ['GET', '/promotion/v2/promotions/$0'],
  'promotions.getPromotionByAliasV3Coordinates': ['GET', '/promotion/v3/promotions/$0'],
  'promotions.getV3': ['GET', '/v3/promotions/$0'],
  'promotions.list': ['GET', '/v2/promotions'],
  'promotions.getReactivationSegmentByUserId': ['GET', '/promotion/v1/users/$0/reactivation_segment'],

  'reservations.create': ['POST', '/v1/users/$0/reservations'],
  'reservations.update': ['PATCH', '/v1/users/$0/reservations/$1'],
  'reservations.createVideoReservation': ['POST', '/v1/users/$0/videos/reservations'],

  'salesTax.estimate': ['POST', '/v1/sales-tax/estimate'],

  'schedules.getScheduleById': ['GET', '/v1/schedules/$0'],

  'search.autocomplete': ['POST', '/v1/search/autocomplete'],
  'search.getLayout': ['POST', '/unisearch/v1/layout/$0'],
  'search.getLayoutV3': ['POST', '/unisearch/v3/layout/$0'],
  'search.filters.verticals': ['GET', '/v1/admin/verticals'],
  'search.keyword.autocomplete': ['POST', '/unisearch/v1/keyword/autocomplete'],
  'search.keyword.history': ['GET', '/unisearch/v1/users/$0/keyword/history'],
  'search.keyword.addHistoryItem': ['POST', '/unisearch/v1/users/$0/keyword/history'],
  'search.keyword.clearHistory': ['DELETE', '/unisearch/v1/users/$0/keyword/history'],
  'search.keyword.removeHistoryItem': ['DELETE', '/unisearch/v1/users/$0/keyword/history/$1'],
  'search.keyword.removeHistoryItemV2': ['DELETE', '/unisearch/v1/users/$0/keyword/history/$1/$2'],
  'search.location.autocomplete': ['POST', '/unisearch/v1/location/autocomplete'],
  'search.location.details': ['GET', '/unisearch/v1/location/details/$0'],
  'search.location.detailsLonLat': ['POST', '/unisearch/v1/location/details'],
  'search.location.history': ['GET', '/unisearch/v1/users/$0/locations'],
  'search.location.clearHistory': ['DELETE', '/unisearch/v1/users/$0/locations'],
  'search.location.saveForUser': ['PUT', '/unisearch/v1/users/$0/locations/$1'],
  'search.location.removeHistoryItem': ['DELETE', '/unisearch/v1/users/$0/locations/$1'],
  'search.venues': ['POST', '/unisearch/v1/venues'],
  'search.schedules': ['POST', '/v1/search/schedules'],
  'search.surveyQuestionsTemplate': ['GET', '/unisearch/v3/preferences/questions'],
  'search.getPreferences': ['GET', '/unisearch/v2/preferences/user/$0'],
  'search.submitPreferences': ['POST', '/unisearch/v2/preferences'],
  'search.getSchedulesByCursor': ['GET', '/v1/search/schedules'],
  'search.schedulesV3': ['POST', '/v3/search/schedules'],
  'search.getSchedulesByCursorV3': ['GET', '/v3/search/schedules'],

  'sms.getStatus': ['GET', '/v1/uns/sms/transactional_subscription_status/$0'],

  'social.getEnrollment': ['GET', '/v1/users/$0/social/enrollment'],
  'social.getPrivacySettings': ['GET', '/v1/users/$0/social/privacy_settings'],
  'social.setEnrollment': ['POST', '/v1/users/$0/social/enrollment'],
  'social.setPrivacySettings': ['POST', '/v1/users/$0/social/privacy_settings'],

  'statics.fitnessTrendsMember': ['GET', '/v1/statics/year_in_review_$0/$1'],

  'subscription.cancelScheduled': ['POST', '/subscriptions/v4/subscriptions/users/$0/$1/cancel_scheduled'],
  'subscription.create': ['POST', '/v1/users/$0/subscription'],
  'subscription.createCache': ['POST', '/v1/users/$0/subscription_parameter_cache'],
  'subscription.update': ['PATCH', '/v1/users/$0/subscription'],
  'subscription.getBillingHistory': ['GET', '/v1/users/$0/billing_history'],
  'subscription.getLegacy': ['GET', '/subscriptions/v4/subscriptions/users/$0'],
  'subscription.getLive': ['GET', '/subscriptions/v1/users/me/subscriptions/digital/active'],
  'subscription.getPaymentInfo': ['GET', '/subscriptions/v4/subscriptions/users/$0/payment_info'],
  'subscription.redeem': ['POST', '/v1/users/$0/redemptions'],
  'subscription.redeemOffer': ['POST', '/subscriptions/v5/subscriptions/users/$0/save_offer'],
  'subscription.revokeCancellation': ['DELETE', '/v1/users/$0/subscription/upcoming_cancellation'],

  'tags.get': ['GET', '/tags/v1/tags'],
  'tags.getV3': ['GET', '/tags/v3/tags'],
  'tags.contentTags': ['POST', '/tags/v1/query/content.tags'],
  'tags.contentTagsV2': ['POST', '/tags/v2/query/content.tags'],
  'tags.taggedContent': ['POST', '/tags/v1/query/tagged.content'],

  'transactions.paymentTypes': ['GET', '/v1/transactions/accepted_payment_types/$0'],
  'transactions.estimatedTaxes': ['POST', '/v1/transactions/product/sales-tax/estimate'],
  'transactions.enrollOffer.confirm': ['GET', '/bff/v1/transactions/enroll/offer/confirm'],
  'transactions.enrollOffer.submit': ['POST', '/bff/v1/transactions/enroll/offer/submit'],
  'transactions.enrollOffer.start': ['POST', '/bff/v1/transactions/enroll/offer/start'],
  'transactions.reactivateFullFare.confirm': ['GET', '/bff/v1/transactions/reactivate/full-fare/confirm'],
  'transactions.reactivateFullFare.submit': ['POST', '/bff/v1/transactions/reactivate/full-fare/submit'],
  'transactions.reactivateFullFare.start': ['POST', '/bff/v1/transactions/reactivate/full-fare/start'],
  'transactions.reactivateOffer.confirm': ['GET', '/bff/v1/transactions/reactivate/offer/confirm'],
  'transactions.reactivateOffer.submit': ['POST', '/bff/v1/transactions/reactivate/offer/submit'],
  'transactions.reactivateOffer.start': ['POST', '/bff/v1/transactions/reactivate/offer/start'],
  'transactions.updatePaymentMethod.confirm': ['GET', '/bff/v1/transactions/update-payment-method/confirm'],
  'transactions.updatePaymentMethod.submit': ['POST', '/bff/v1/transactions/update-payment-method/submit'],
  'transactions.updatePaymentMethod.start': ['POST', '/bff/v1/transactions/update-payment-method/start'],

  'users.activeUserProfile': ['GET', '/v1/me/profile'],
  'users.announcements': ['GET', '/v2/campaign/announcements/list'],
  'users.claimAnnouncements': ['POST', '/v2/campaign/announcements/claim/$0'],
  'users.updateUserProfile': ['PATCH', '/v1/me/profile'],
  'users.addBookmark': ['POST', '/v1/users/$0/bookmarks'],
  'users.cancelReason': ['GET', '/v1/userfeedback/cancel/reasons'],
  'users.getContactsHash': ['POST', '/v1/social/contacts-hash/compare'],
  'users.confirmEmailToken': ['PATCH', '/v1/auth/update_email/$0'],
  'users.create': ['POST', '/v1/users'],
  'users.createWithMsa': ['POST', '/v2/users'],
  'users.deleteBookmark': ['DELETE', '/v1/users/$0/bookmarks/$1'],
  'users.getFriendbuy': ['GET', '/v1/users/$0/friendbuy'],
  'users.getBookmarks': ['GET', '/v1/users/$0/bookmarks'],
  'users.getPublicProfile': ['GET', '/v1/users/$0/profile'],
  'users.addFriendRequest': ['POST', '/v1/users/$0/friend-request'],
  'users.deleteFriendRequest': ['DELETE', '/v1/users/$0/friend-request'],
  'users.unFriendRequest': ['POST', '/v1/users/$0/friend-unfriend'],
  'users.facebookFriendSearch': ['POST', '/v1/me/social/facebook_friend_search'],
  'users.facebookAccountToUserAccount': ['POST', '/v1/auth/facebook/connect'],
  'users.inactivePermissions': ['GET', '/v1/users/$0/permissions?all=1'],
  'users.loginWithCredentials': ['POST', '/v2/auth/login'],
  'users.loginWithAppleId': ['POST', '/v1/auth/apple/login'],
  'users.loginWithFacebook': ['POST', '/v2/auth/facebook/login'],
  'users.loginWithToken': ['POST', '/v1/auth/persistence_token'],
  'users.npsSurvey': ['POST', '/v1/users/$0/survey_response'],
  'users.setFacebookToken': ['POST', '/v1/auth/facebook/connect'],
  'users.logout': ['POST', '/v1/auth/logout'],
  'users.purchaseALaCarte': ['POST', '/v1/me/purchase/alc'],
  'users.changePassword': ['PATCH', '/v1/me/password'],
  'users.requestPasswordReset': ['POST', '/v1/auth/reset_password'],
  'users.subscribeSpotNotification': ['POST', '/unisearch/v1/spot_notifications/schedule/$0/subscribe'],
  'users.unsubscribeSpotNotification': ['POST', '/unisearch/v1/spot_notifications/schedule/$0/unsubscribe'],
  'users.userSearch': ['GET', '/v1/users/search?text=$0'],
  'users.updateMembership': ['POST', '/v2/users/$0/membership'],
  'users.verifyEmail': ['POST', '/v1/users/validate'],
  'users.verifyPasswordReset': ['PATCH', '/v1/auth/reset_password/$0'],
  'users.viewFutureReservations': ['GET', '/v1/users/$0/reservations'],
  'users.viewFutureReservationsV2': ['GET', '/v2/users/$0/reservations'],
  'users.viewReservationsV2': ['GET', '/v2/users/$0/reservations'],
  'users.viewPermissions': ['GET', '/v1/users/$0/permissions'],
  'users.viewVideoReservations': ['GET', '/v1/users/$0/videos/reservations'],
  'users.accountSummary': ['GET', '/v1/me/summary'],
  'users.signWaiver': ['POST', '/v1/users-api/waivers/sign'],

  'venues.getClassInfoByVenueAlias': ['GET', '/v1/venues/$0/classes/$1'],
  'venues.getClassesByVenue': ['GET', '/v1/venues/$0/classes'],
  'venues.getList': ['GET', '/v1/venues'],
  'venues.getListV2': ['GET', '/v2/venues'],
  'venues.getNearbyPopularVenue': ['GET', '/v2/venues/$0/nearby_popular'],
  'venues.getSchedulesPerVenue': ['GET', '/v1/venues/$0/schedules'],
  'venues.getVenueById': ['GET', '/v1/venues/$0'],
  'venues.getVenueByIdV2': ['GET', '/v2/venues/$0'],
  'venues.getVenueByIdV3': ['GET', '/v3/venues/$0'],
  'venues.getVenueReviews': ['GET', '/v1/venues/$0/reviews'],
  'venues.getVenueSiblings': ['GET', '/v2/venues/$0/siblings'],
  'venues.getVenueSimilarities': ['GET', '/v2/venues/$0/similarities'],
  'venues.getVenueTimezones': ['GET', '/v1/gls/venue/summary/timezones'],

  'venueStore.getVenueStoreByVenueId': ['GET', '/addons/v3/addon/venuestore/$0/list'],
  'venueStore.getVenueStoreAddOnById': ['GET', '/addons/v1/addon/$0'],
  'venueStore.venueStoreAddOnPurchase': ['POST', '/addons/v1/addon/purchase/$0'],
  'venueStore.venueStoreMembershipSubscribe': ['POST', '/addons/v1/addon/subscribe/$0'],

  'videos.createUserVideoBookmark': ['POST', '/v1/users/$0/videos/bookmarks'],
  'videos.createVideoViewRating': ['POST', '/v1/users/$0/videos/ratings'],
  'videos.getCollectionsByName': ['GET', '/v1/videos/collections/$0/$1'],
  'videos.getStacks': ['GET', '/v2/videos/stacks'],
  'videos.getLiveVideos': ['GET', '/v1/videos/live'],
  'videos.getLiveVideosById': ['GET', '/v1/videos/live/$0'],
  'videos.getLiveVideoIdByLookup': ['GET', '/v1/videos/live/lookup'],
  'videos.getUserVideoBookmarks': ['GET', '/v1/users/$0/videos/bookmarks'],
  'videos.getVideoById': ['GET', '/v1/videos/$0'],
  'videos.getVideoIdByLookup': ['GET', '/v1/videos/lookup'],
  'videos.getVideoViewRatings': ['GET', '/v1/users/$0/videos/ratings'],
  'videos.getVideosFilters': ['GET', '/v1/videos/filters'],
  'videos.getVideosList': ['GET', '/v1/videos'],
  'videos.getOnDemandVideos': ['GET', '/v1/videos/on_demand'],
  'videos.getViewedVideos': ['GET', '/v1/users/$0/videos/views'],
  'videos.videoEvents': ['POST', '/v1/users/$0/videos/events'],

  'waitlist.create': ['POST', '/v1/waitlist'],
} as const satisfies EndpointTable;

/**
 * The exact type of the table, taken from the value so that the two cannot drift apart. Looking up
 * a key gives its literal pair: `Endpoints['features.get']` is the read-only tuple of 'GET' and
 * '/feature/$0', which lets other types work from an endpoint's method or from the placeholders in
 * its path.
 */
export type Endpoints = typeof endpoints;
/**
 * The union of the keys spelled in the table, not `string`, because the table keeps its narrow
 * type. Adding an entry widens the union by itself; renaming or removing one turns uses of the old
 * key through this type into compile errors. It has no effect at run time, so a key that arrives
 * as plain text still has to be checked against the table.
 */
export type EndpointKey = keyof Endpoints;
