// Reads for one member that may start before the profile read names the member: the host's start-up
// profile can be left over from another account, so its id only starts a read early, and the answer
// counts (and is stored) once the profile read names the same member.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import { fetchEntity, type FetchableScaffold } from 'api/fetchEntity';

type MemberScaffold<Result, Value> = FetchableScaffold<[ApiClient, PathValue], Result, Value>;

/** A read made early for the host's member: its id and its answer or failure, nothing stored yet. */
export type EarlyMemberRead<Result> =
  | { readonly memberId: PathValue; readonly result: Result }
  | { readonly memberId: PathValue; readonly failure: unknown };

/** The host's member id when it is one a request can carry. */
export const hostMemberId = (id: unknown): PathValue | undefined =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;

export const sameMember = (a: unknown, b: unknown): boolean =>
  hostMemberId(a) !== undefined && String(a) === String(b);

/** Reads for the host's member without storing anything; never throws. */
export function* readEarly<Result, Value>(
  scaffold: MemberScaffold<Result, Value>,
  client: ApiClient,
  memberId: PathValue,
): SagaIterator<EarlyMemberRead<Result>> {
  try {
    return { memberId, result: yield* call([scaffold, scaffold.promise], client, memberId) };
  } catch (failure) {
    return { memberId, failure };
  }
}

/**
 * The read for the profile's member: the early answer when it was for the same member (stored as a
 * fetch would store it, its failure thrown), else a fetch with the profile's id.
 */
export function* readForMember<Result, Value>(
  scaffold: MemberScaffold<Result, Value>,
  client: ApiClient,
  profileId: PathValue,
  early: EarlyMemberRead<Result> | undefined,
): SagaIterator<Value> {
  if (early === undefined || !sameMember(early.memberId, profileId))
    return yield* fetchEntity(scaffold, [client, profileId]);
  const key = scaffold.defaultKey(client, profileId);
  yield* put(scaffold.requestAction({ key }));
  if ('failure' in early) {
    yield* put(scaffold.errorAction({ key, error: early.failure }));
    throw early.failure;
  }
  const value = scaffold.transformData(early.result);
  yield* put(scaffold.successAction({ key, value }));
  return value;
}
