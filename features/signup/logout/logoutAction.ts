import { LOGOUT } from 'app/store/rootReducer';

/** Ends the member's session in the state tree: the root reducer starts every slice afresh on it. */
export const logoutAction = () => ({ type: LOGOUT }) as const;
