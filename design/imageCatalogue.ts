// Image modules are typed there; every program that reaches this file sees them through it.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./imageModules.d.ts" />
// The one place where the app's own image files get names: code asks for an image by its key.
// Some keys are data (card brands, share targets, promotion bullets, star names), so keep them.
import platformDependentImages from './platformDependentImages';
import achievementIconOff from 'src/assets/img/achievement_icon_off.png';
import achievementIconOn from 'src/assets/img/achievement_icon_on.png';
import badgeGenericBlue from 'src/assets/img/badge_generic_blue.png';
import addCalendar from 'src/assets/img/add_calendar.png';
import arrowCircle from 'src/assets/img/arrow_circle.png';
import arrowRightSmall from 'src/assets/img/arrow_right_small.png';
import arrowText from 'src/assets/img/arrow_text.png';
import asyncLoader from 'src/assets/img/async_loader.gif';
import asyncLoaderGrey from 'src/assets/img/async_loader_grey.gif';
import avatars from 'src/assets/img/avatars.png';
import barre from 'src/assets/img/barre.png';
import bell from 'src/assets/img/bell.png';
import bookmarkIcon from 'src/assets/img/bookmark_icon.png';
import bookmarkIconBookmarked from 'src/assets/img/bookmark_icon_bookmarked.png';
import boxing from 'src/assets/img/boxing.png';
import calendar from 'src/assets/img/calendar.png';
import checkbox from 'src/assets/img/checkbox.png';
import checkboxCircular from 'src/assets/img/checkbox_circular.png';
import checkboxCircularFilled from 'src/assets/img/checkbox_circular_filled.png';
import checkboxFilled from 'src/assets/img/checkbox_filled.png';
import checkInDesk from 'src/assets/img/check_in_desk.png';
import checkmark from 'src/assets/img/checkmark.png';
import checkmarkCircle from 'src/assets/img/checkmark_circle.png';
import checkmarkUi from 'src/assets/img/checkmark_ui.png';
import chevronDownwardBrandColor02 from 'src/assets/img/chevron_downward_brand_color02.png';
import chevronDownwardUi70 from 'src/assets/img/chevron_downward_ui70.png';
import chevronRightGray70 from 'src/assets/img/chevron_right_gray70.png';
import chevronRightLightGrey from 'src/assets/img/chevron_right_light_grey.png';
import close from 'src/assets/img/close.png';
import closeBlack from 'src/assets/img/close_black.png';
import closeLight from 'src/assets/img/close_light.png';
import conciergeSmall from 'src/assets/img/concierge_small.png';
import contacts from 'src/assets/img/contacts.png';
import copyLink from 'src/assets/img/copy_link.png';
import cross from 'src/assets/img/cross.png';
import crossSmall from 'src/assets/img/cross_small.png';
import cycle from 'src/assets/img/cycle.png';
import cycling from 'src/assets/img/cycling.png';
import dance from 'src/assets/img/dance.png';
import demandSignals from 'src/assets/img/demand_signals.png';
import distance from 'src/assets/img/distance.png';
import dragHandle from 'src/assets/img/drag_handle.png';
import facebook from 'src/assets/img/facebook.png';
import facebookBlue from 'src/assets/img/facebook_blue.png';
import facebookWhite from 'src/assets/img/facebook_white.png';
import fan from 'src/assets/img/fan.png';
import fastForward from 'src/assets/img/fast_forward.png';
import fixIcon from 'src/assets/img/fix_icon.png';
import genericError from 'src/assets/img/generic_error.png';
import googleAttribute from 'src/assets/img/google_attribute.png';
import gymTime from 'src/assets/img/gym_time.png';
import heart from 'src/assets/img/heart.png';
import highFive from 'src/assets/img/high_five.png';
import iafBackground from 'src/assets/img/iaf_background.png';
import iafClose from 'src/assets/img/iaf_close.png';
import iafCloseGrey from 'src/assets/img/iaf_close_grey.png';
import inaccurateInfoFlag from 'src/assets/img/inaccurate_info_flag.png';
import infoBadgeSmall from 'src/assets/img/info_badge_small.png';
import instagram from 'src/assets/img/instagram.png';
import instagramColor from 'src/assets/img/instagram_color.png';
import instantSmall from 'src/assets/img/instant_small.png';
import inviteAFriend from 'src/assets/img/invite_a_friend.png';
import inviteAFriendDetail from 'src/assets/img/invite_a_friend_detail.png';
import inviteAFriendSelected from 'src/assets/img/invite_a_friend_selected.png';
import inviteAFriendUnselected from 'src/assets/img/invite_a_friend_unselected.png';
import inviteAvatars from 'src/assets/img/invite_avatars.png';
import landingMap from 'src/assets/img/landing_map.png';
import livestreamImage from 'src/assets/img/livestream_image.png';
import loading from 'src/assets/img/loading.gif';
import locationArrowSmall from 'src/assets/img/location_arrow_small.png';
import locationPin from 'src/assets/img/location_pin.png';
import locker from 'src/assets/img/locker.png';
import logoTandrel from 'src/assets/img/logo_tandrel.png';
import lookingGlass from 'src/assets/img/looking_glass.png';
import mask from 'src/assets/img/mask.png';
import mat from 'src/assets/img/mat.png';
import messages from 'src/assets/img/messages.png';
import messagesAndroid from 'src/assets/img/messages_android.png';
import more from 'src/assets/img/more.png';
import nativeTrialUpgradeHeader from 'src/assets/img/native_trial_upgrade_header.png';
import navigationChevronRight from 'src/assets/img/navigation_chevron_right.png';
import noInternetError from 'src/assets/img/no_internet_error.png';
import onboardingSurveyExplainer from 'src/assets/img/onboarding_survey_explainer.png';
import picker from 'src/assets/img/picker.png';
import pilates from 'src/assets/img/pilates.png';
import play from 'src/assets/img/play.png';
import profileImagePlaceholder from 'src/assets/img/profile_image_placeholder.png';
import promotionBullet0 from 'src/assets/img/promotion_bullet0.png';
import promotionBullet1 from 'src/assets/img/promotion_bullet1.png';
import promotionBullet2 from 'src/assets/img/promotion_bullet2.png';
import quorviaLogo from 'src/assets/img/quorvia_logo.png';
import qvIcon from 'src/assets/img/qv_icon.png';
import qvLogoMark from 'src/assets/img/qv_logo_mark.png';
import ratingStar from 'src/assets/img/rating_star.png';
import ratingStarSmall from 'src/assets/img/rating_star_small.png';
import reactivationModalImage from 'src/assets/img/reactivation_modal_image.jpg';
import reactivationSuccessImage from 'src/assets/img/reactivation_success_image.jpg';
import referAFriendGraphic from 'src/assets/img/refer_a_friend_graphic.png';
import rowing from 'src/assets/img/rowing.png';
import sale from 'src/assets/img/sale.png';
import searchLight from 'src/assets/img/search_light.png';
import searchNoResultsError from 'src/assets/img/search_no_results_error.png';
import shareAndroid from 'src/assets/img/share_android.png';
import shareIcon from 'src/assets/img/share_icon.png';
import shareIconGreen from 'src/assets/img/share_icon_green.png';
import shareIos from 'src/assets/img/share_ios.png';
import shareMessages from 'src/assets/img/share_messages.png';
import shareMessenger from 'src/assets/img/share_messenger.png';
import shareWhatsApp from 'src/assets/img/share_whats_app.png';
import signupDefaultBg from 'src/assets/img/signup_default_bg.jpg';
import sprayBottle from 'src/assets/img/spray_bottle.png';
import starRegularEmpty from 'src/assets/img/star_regular_empty.png';
import starRegularFull from 'src/assets/img/star_regular_full.png';
import starRegularHalf from 'src/assets/img/star_regular_half.png';
import starSmallEmpty from 'src/assets/img/star_small_empty.png';
import starSmallFull from 'src/assets/img/star_small_full.png';
import starSmallHalf from 'src/assets/img/star_small_half.png';
import strength from 'src/assets/img/strength.png';
import tadaIcon from 'src/assets/img/tada_icon.png';
import templateCheckmark from 'src/assets/img/template_checkmark.png';
import textClearIcon from 'src/assets/img/text_clear_icon.png';
import thermometer from 'src/assets/img/thermometer.png';
import twitter from 'src/assets/img/twitter.png';
import unlock from 'src/assets/img/unlock.png';
import users from 'src/assets/img/users.png';
import vaccination from 'src/assets/img/vaccination.png';
import vaccinationRequired from 'src/assets/img/vaccination_required.png';
import virtualPromotionBullet0 from 'src/assets/img/virtual_promotion_bullet0.png';
import virtualPromotionBullet1 from 'src/assets/img/virtual_promotion_bullet1.png';
import virtualPromotionBullet2 from 'src/assets/img/virtual_promotion_bullet2.png';
import walkthroughSmall from 'src/assets/img/walkthrough_small.jpg';
import walkthroughUpdate from 'src/assets/img/walkthrough_update.jpg';
import whiteCheckMark from 'src/assets/img/white_check_mark.png';
import whiteTick from 'src/assets/img/white_tick.png';
import yelp from 'src/assets/img/yelp.png';
import yoga from 'src/assets/img/yoga.png';
import badgeGenericGray from 'src/assets/img/badge_generic_gray.png';
import explainerEquipment from 'src/assets/img/explainer_equipment.jpg';
import explainerInstructor from 'src/assets/img/explainer_instructor.jpg';
import explainerNoEquipment from 'src/assets/img/explainer_no_equipment.jpg';
import explainerNoInstructor from 'src/assets/img/explainer_no_instructor.jpg';
import explainerOffPeak from 'src/assets/img/explainer_off_peak.jpg';
import explainerPeak from 'src/assets/img/explainer_peak.jpg';
import paymentAmex from 'src/assets/img/payment_amex.png';
import paymentApplePay from 'src/assets/img/payment_apple_pay.png';
import paymentApplePayLarge from 'src/assets/img/payment_apple_pay_large.png';
import paymentCreditCard from 'src/assets/img/payment_credit_card.png';
import paymentDirectDebit from 'src/assets/img/payment_direct_debit.png';
import paymentIdeal from 'src/assets/img/payment_ideal.png';
import paymentSofort from 'src/assets/img/payment_sofort.png';
import paymentDiscover from 'src/assets/img/payment_discover.png';
import paymentMasterCard from 'src/assets/img/payment_master_card.png';
import paymentVisa from 'src/assets/img/payment_visa.png';
import designSystemBookmark from 'src/assets/img/design_system/bookmark.png';
import designSystemBookmarkFill from 'src/assets/img/design_system/bookmark_fill.png';
import designSystemCrossRegularCircle from 'src/assets/img/design_system/cross_regular_circle.png';
import designSystemPhone from 'src/assets/img/design_system/phone.png';
import designSystemPin from 'src/assets/img/design_system/pin.png';
import designSystemCartUpgrade from 'src/assets/img/design_system/cart_upgrade.png';
import designSystemWeb from 'src/assets/img/design_system/web.png';

/**
 * Most entries use shorthand, so the import's name is also the public key and renaming an import
 * renames the key. `achievementsDetailPlaceholder` and `qv_icon` are written out because their
 * keys differ from the import names. The four groups at the end are frozen one by one, since
 * freezing the catalogue below reaches only its top level. This object is spread after the
 * platform pictures there, so a key repeated here would replace the platform's own picture. To add
 * an image, import it and list it here; the types below follow, while the counts in the
 * catalogue's test need updating by hand.
 */
const ownImages = {
  achievementIconOff,
  achievementIconOn,
  achievementsDetailPlaceholder: badgeGenericBlue,
  addCalendar,
  arrowCircle,
  arrowRightSmall,
  arrowText,
  asyncLoader,
  asyncLoaderGrey,
  avatars,
  barre,
  bell,
  bookmarkIcon,
  bookmarkIconBookmarked,
  boxing,
  calendar,
  checkbox,
  checkboxCircular,
  checkboxCircularFilled,
  checkboxFilled,
  checkInDesk,
  checkmark,
  checkmarkCircle,
  checkmarkUi,
  chevronDownwardBrandColor02,
  chevronDownwardUi70,
  chevronRightGray70,
  chevronRightLightGrey,
  close,
  closeBlack,
  closeLight,
  conciergeSmall,
  contacts,
  copyLink,
  cross,
  crossSmall,
  cycle,
  cycling,
  dance,
  demandSignals,
  distance,
  dragHandle,
  facebook,
  facebookBlue,
  facebookWhite,
  fan,
  fastForward,
  fixIcon,
  genericError,
  googleAttribute,
  gymTime,
  heart,
  highFive,
  iafBackground,
  iafClose,
  iafCloseGrey,
  inaccurateInfoFlag,
  infoBadgeSmall,
  instagram,
  instagramColor,
  instantSmall,
  inviteAFriend,
  inviteAFriendDetail,
  inviteAFriendSelected,
  inviteAFriendUnselected,
  inviteAvatars,
  landingMap,
  livestreamImage,
  loading,
  locationArrowSmall,
  locationPin,
  locker,
  logoTandrel,
  lookingGlass,
  mask,
  mat,
  messages,
  messagesAndroid,
  more,
  nativeTrialUpgradeHeader,
  navigationChevronRight,
  noInternetError,
  onboardingSurveyExplainer,
  picker,
  pilates,
  play,
  profileImagePlaceholder,
  promotionBullet0,
  promotionBullet1,
  promotionBullet2,
  quorviaLogo,
  qv_icon: qvIcon,
  qvLogoMark,
  ratingStar,
  ratingStarSmall,
  reactivationModalImage,
  reactivationSuccessImage,
  referAFriendGraphic,
  rowing,
  sale,
  searchLight,
  searchNoResultsError,
  shareAndroid,
  shareIcon,
  shareIconGreen,
  shareIos,
  shareMessages,
  shareMessenger,
  shareWhatsApp,
  signupDefaultBg,
  sprayBottle,
  starRegularEmpty,
  starRegularFull,
  starRegularHalf,
  starSmallEmpty,
  starSmallFull,
  starSmallHalf,
  strength,
  tadaIcon,
  templateCheckmark,
  textClearIcon,
  thermometer,
  twitter,
  unlock,
  users,
  vaccination,
  vaccinationRequired,
  virtualPromotionBullet0,
  virtualPromotionBullet1,
  virtualPromotionBullet2,
  walkthroughSmall,
  walkthroughUpdate,
  whiteCheckMark,
  whiteTick,
  yelp,
  yoga,
  badge: Object.freeze({
    genericGray: badgeGenericGray,
    genericBlue: badgeGenericBlue,
  }),
  explainer: Object.freeze({
    equipment: explainerEquipment,
    instructor: explainerInstructor,
    noEquipment: explainerNoEquipment,
    noInstructor: explainerNoInstructor,
    offPeak: explainerOffPeak,
    peak: explainerPeak,
  }),
  paymentMethods: Object.freeze({
    amex: paymentAmex,
    applePay: paymentApplePay,
    applePayLarge: paymentApplePayLarge,
    creditCard: paymentCreditCard,
    directDebit: paymentDirectDebit,
    ideal: paymentIdeal,
    sofort: paymentSofort,
    discover: paymentDiscover,
    'master-card': paymentMasterCard,
    visa: paymentVisa,
  }),
  designSystem: Object.freeze({
    bookmark: designSystemBookmark,
    bookmarkFill: designSystemBookmarkFill,
    crossRegularCircle: designSystemCrossRegularCircle,
    phone: designSystemPhone,
    pin: designSystemPin,
    cartUpgrade: designSystemCartUpgrade,
    web: designSystemWeb,
  }),
};

/**
 * Every image of the app by key. The design-system icons (the group `designSystem` and
 * `currentLocation`) live in a folder of their own; `achievementsDetailPlaceholder` and
 * `badge.genericBlue` are the same file.
 */
const imageCatalogue = Object.freeze({ ...platformDependentImages, ...ownImages });

/**
 * Taken from the value itself, so the type cannot drift from the entries: adding a key extends it,
 * and removing one turns typed uses of that key into compile errors. The inner keys of the groups
 * are part of it too, as in `ImageCatalogue['paymentMethods']`.
 */
export type ImageCatalogue = typeof imageCatalogue;
/**
 * Top-level keys only. That includes `badge`, `explainer`, `paymentMethods` and `designSystem`,
 * whose values are groups and not image sources, so code that takes any `ImageKey` must allow for
 * them before passing the value to an image. Inner names such as `visa` are not part of this union
 * and are reached through their group.
 */
export type ImageKey = keyof ImageCatalogue;

/**
 * Importers share this one frozen object. A string from data that matches no key gives undefined
 * at run time, whatever type it was cast to, so lookups by such strings need a fallback.
 */
export default imageCatalogue;
