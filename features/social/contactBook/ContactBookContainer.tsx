/*
 * Joins the contact book screen to its slice and its sagas. The slice's state becomes the screen's
 * data props and its action creators become the callbacks, while withSagas is given one saga for
 * the load and one for watching.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { ContactBook } from './ContactBook';
import { loadContactBook, watchContactBook } from './contactBookSagas';
import {
  type ContactBookState,
  handleNavigateToSettings,
  handleRequestContactsPermission,
  handleSendMultipleTexts,
  handleSendText,
  initialState,
  removePill,
  search,
  setSelectedContacts,
} from './contactBookSlice';

type State = { readonly features?: { readonly contactBook?: ContactBookState } };

/**
 * The fallback is one shared object, so repeated calls without the slice return the same
 * reference.
 */
const mapStateToProps = (state: State) => state.features?.contactBook ?? initialState;

/**
 * In the object form react-redux binds each creator to dispatch; the names must match the props
 * the screen calls.
 */
const mapDispatchToProps = {
  removePill,
  search,
  setSelectedContacts,
  handleRequestContactsPermission,
  handleSendMultipleTexts,
  handleSendText,
  handleNavigateToSettings,
};

/** The screen of the route "contactBook". */
export const ContactBookContainer = decorateWith(
  withSagas<{ readonly intl: IntlShape; readonly uniqueId?: number }>({
    load: loadContactBook,
    watch: watchContactBook,
  }),
  withName('ContactBookContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(ContactBook));
