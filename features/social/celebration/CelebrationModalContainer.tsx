/*
 * Connects the celebration pop-up to the store and turns the loosely typed route props into what
 * the pop-up takes. The raw celebration is wrapped in a Celebration model and the raw ids become a
 * filtered list, both memoised on the prop they come from. Nothing is read from the store; connect
 * adds just the callback that dispatches the acknowledgement, and the pop-up decides when to call
 * it.
 */
import { useMemo } from 'react';
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { ackCelebrations } from 'features/social/achievements/acknowledgeCelebrations';
import { Celebration } from 'models/achievement/Celebration';
import type { Id } from 'models/core/json';
import { CelebrationModal } from './CelebrationModal';

type OwnProps = Partial<Omit<ScreenContainerProps, 'intl' | 'uniqueId'>> & {
  readonly celebration?: unknown;
  readonly celebrationIds?: unknown;
  readonly userId?: unknown;
  readonly uniqueId?: number;
  readonly intl: IntlShape;
};

/**
 * Looks at the type alone, so an empty string or NaN passes too.
 */
const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number';

/** The ids the host hands over, as a list of ids (the route's check has seen that they are). */
export const celebrationIdsOf = (value: unknown): Id[] => (Array.isArray(value) ? value.filter(isId) : []);

const mapDispatchToProps = (dispatch: Dispatch) => ({
  // The inner call reaches the imported action creator, since a property name is not in scope
  // inside its own function.
  ackCelebrations: (celebrationIds: readonly Id[]) => {
    dispatch(ackCelebrations(celebrationIds));
  },
});

type Props = OwnProps & ReturnType<typeof mapDispatchToProps>;

function CelebrationModalScreen({ celebration, celebrationIds, userId, ackCelebrations: ack }: Props) {
  // Stays the same model while the host's object is the same reference, so a re-render alone gives
  // the pop-up no new one.
  const model = useMemo(() => new Celebration(celebration), [celebration]);
  const ids = useMemo(() => celebrationIdsOf(celebrationIds), [celebrationIds]);
  return <CelebrationModal celebration={model} celebrationIds={ids} userId={userId} ackCelebrations={ack} />;
}

/** The screen of the route "celebration": the host hands over the celebration and its ids. */
export const CelebrationModalContainer = decorateWith(withName('CelebrationModalContainer'))(
  connect(null, mapDispatchToProps)(CelebrationModalScreen),
);
