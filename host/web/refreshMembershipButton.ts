// The host's `refreshMembership`, on demand: to the mount the event target names, or, with none
// chosen, unaddressed (every mounted membership screen hears it).
import { REFRESH_MEMBERSHIP, emitRefreshMembership } from 'platform/membershipEvents';
import { h } from './dom';

export function refreshMembershipButton(
  target: HTMLSelectElement,
  note: (line: string) => void,
): HTMLElement {
  const button = h(
    'button',
    { class: 'host secondary', type: 'button', 'data-testid': `host-event-${REFRESH_MEMBERSHIP}` },
    REFRESH_MEMBERSHIP,
  );
  button.addEventListener('click', () => {
    const rootTag = target.value === '' ? undefined : Number(target.value);
    note(`host event ${REFRESH_MEMBERSHIP} → ${rootTag === undefined ? 'unaddressed' : `#${rootTag}`}`);
    emitRefreshMembership(rootTag);
  });
  return button;
}
