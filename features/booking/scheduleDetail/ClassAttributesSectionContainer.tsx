import type { SagaIterator } from 'redux-saga';
import { connect } from 'react-redux';
import type { ApiClient } from 'api/ApiClient';
import { classAttributes, type EntitiesStateHolder } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import type { UniqueId } from 'app/sagas/decorateStore';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import type { LoadSagaProps } from 'app/sagas/screenSagas';
import { withSagas } from 'app/sagas/withSagas';
import { ClassAttributesSection } from './ClassAttributesSection';

export interface ClassAttributesSectionContainerProps {
  classId: number;
  uniqueId?: UniqueId;
}

/**
 * Once per mount: the class's rated attributes, filed under the class id so that every class shows
 * its own. A failure leaves the section empty.
 */
export function* loadSaga(
  client: ApiClient,
  { classId }: LoadSagaProps<ClassAttributesSectionContainerProps>,
): SagaIterator {
  try {
    yield* fetchEntityIfNeeded(classAttributes, [client, classId], { key: classId });
  } catch {
    // the member sees no section; nothing to report
  }
}

/** The "Rated highly for" section of a class, loaded by class id. */
export const ClassAttributesSectionContainer = decorateWith(
  withSagas<ClassAttributesSectionContainerProps>({
    load: loadSaga,
  }),
  withName('ClassAttributesSectionContainer'),
)(
  connect((state: EntitiesStateHolder, { classId }: ClassAttributesSectionContainerProps) =>
    classAttributes.select(state, classId),
  )(ClassAttributesSection),
);
