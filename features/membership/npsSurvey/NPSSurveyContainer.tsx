/*
 * Connects the survey to the store and to its sagas. mapStateToProps gathers the answer, the
 * loading states and a Subscription model whose cycle end may be replaced by that of the add-on
 * chosen in the cancel flow. Building that model makes a new object, so the last result is kept at
 * module level and handed out again while its inputs stay the same.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { activeUserProfile, getAllSubscriptions, userNPSSurvey, userSubscription } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { toMount } from 'features/sliceState';
import { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import { Subscription } from 'models/subscription/Subscription';
import type { Subscriptions } from 'models/subscription/Subscriptions';
import { selectSubscriptionId } from '../cancelFlow/cancelFlowSlice';
import { NPSSurvey } from './NPSSurvey';
import { doLoadNPSSurvey, handleSkip, submitNPSSurvey, watchSaga } from './npsSurveySagas';
import { selectComment, selectScore, setComment, setScore } from './npsSurveySlice';

/**
 * Testing loaded and not loading makes an entity pending even before its request starts. An error
 * ends the wait, so a failed read does not hold the screen in loading.
 */
const pending = (
  state: object,
  scaffold: { loaded: (s: object) => boolean; error: (s: object) => unknown },
) => !scaffold.loaded(state) && scaffold.error(state) == null;

/** The member's cycles; after an add-on's cancellation its cycle end stands for the current one's. */
export function membershipInfoOf(state: object): Subscription | null {
  // Null here means the subscription has not been read yet; the survey then has no date or plan to
  // show.
  if (!userSubscription.loaded(state)) return null;
  return buildMembershipInfo(
    userSubscription.data(state),
    selectSubscriptionId(state),
    getAllSubscriptions.data(state),
  );
}

// the same inputs give the same model, so an unrelated action does not redraw the survey
let last: { inputs: readonly unknown[]; info: Subscription } | null = null;
function buildMembershipInfo(legacy: unknown, subscriptionId: unknown, all: unknown): Subscription {
  const inputs = [legacy, subscriptionId, all];
  // Inputs are compared by identity, and only the latest set is kept. Callers that alternate
  // between different inputs would rebuild the model each time.
  if (last && last.inputs.every((value, index) => value === inputs[index])) return last.info;
  const info = withAddOnEnd(new Subscription(legacy), subscriptionId, all);
  last = { inputs, info };
  return info;
}

/**
 * Without a current cycle or a chosen id the model is returned untouched. When an id is chosen but
 * its add-on or a readable end date is not found, endtime becomes undefined, so the survey shows
 * no date and not the main membership's.
 */
function withAddOnEnd(info: Subscription, subscriptionId: unknown, all: unknown): Subscription {
  if (info.currentCycle == null || subscriptionId == null || subscriptionId === '') return info;
  const addOn = AddOnSubscription.createAddOnSubscriptions(all as Subscriptions | null)?.find(
    // the flow holds the id of the subscription's state, as the membership screen hands it on
    (candidate) => {
      const id = candidate.subscription?.state?.subscriptionId;
      return id != null && String(id) === String(subscriptionId);
    },
  );
  const endsOn = addOn?.cycle?.endsOn;
  // Date.parse gives milliseconds, or NaN for text it cannot read; NaN also stands for a missing
  // endsOn.
  const endtime = endsOn ? Date.parse(endsOn) : NaN;
  // The copy is created on Subscription's prototype so that it keeps the class's methods, which a
  // plain spread would lose. The model passed in is not changed.
  return Object.assign(Object.create(Subscription.prototype) as Subscription, info, {
    currentCycle: { ...info.currentCycle, endtime: Number.isNaN(endtime) ? undefined : endtime },
  });
}

/**
 * A missing, empty or non-text source becomes "survey", which gets the plain survey texts.
 * isImmediateCancel must be the boolean true; the string "true" counts as false.
 */
export function mapStateToProps(state: object, ownProps: ScreenContainerProps) {
  const source = ownProps['source'];
  return {
    source: typeof source === 'string' && source !== '' ? source : 'survey',
    membershipInfo: membershipInfoOf(state),
    isLoading:
      (userNPSSurvey.loading(state) || getAllSubscriptions.loading(state)) &&
      userNPSSurvey.error(state) == null &&
      getAllSubscriptions.error(state) == null,
    isLoadingSubscription: pending(state, userSubscription) || pending(state, activeUserProfile),
    score: selectScore(state) ?? null,
    comment: selectComment(state) ?? null,
    isImmediateCancel: ownProps['isImmediateCancel'] === true,
  };
}

/**
 * Score and comment go to the slice without a mount id, while submit and skip carry one, so that
 * with two surveys mounted a press is handled once.
 */
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  setScore: (score: number) => {
    dispatch(setScore(score));
  },
  setComment: (comment: string) => {
    dispatch(setComment(comment));
  },
  submitNPSSurvey: () => {
    dispatch(toMount(submitNPSSurvey(), uniqueId));
  },
  handleSkip: () => {
    dispatch(toMount(handleSkip(), uniqueId));
  },
});

/** The screen of the route "npsSurvey". */
export const NPSSurveyContainer = decorateWith(
  sagas<ScreenContainerProps>({ load: doLoadNPSSurvey, watch: watchSaga }),
  withName('NPSSurveyContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(NPSSurvey));
