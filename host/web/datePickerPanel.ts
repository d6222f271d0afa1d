// The platform's date dialog (Android): the browser has none, so the page picks a date or dismisses
// the dialog the app opened.
import { datePickerSimulation } from 'platform/simulated';
import { h } from './dom';

const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The panel's section; `note` writes a line to the call log. */
export function datePickerPanel(note: (line: string) => void): HTMLElement {
  const state = h('span', { 'data-testid': 'date-dialog-state' }, 'closed');
  const input = h('input', { type: 'date', 'data-testid': 'date-dialog-date', 'aria-label': 'Date to pick' });
  datePickerSimulation.subscribe((request) => {
    state.textContent = request ? `open on ${day(request.value)}` : 'closed';
    if (request) {
      input.value = day(request.value);
      note(`date dialog opened on ${day(request.value)}`);
    }
  });
  const button = (testId: string, label: string, act: () => void) => {
    const element = h('button', { class: 'host secondary', type: 'button', 'data-testid': testId }, label);
    element.addEventListener('click', act);
    return element;
  };
  return h(
    'section',
    {},
    h('h2', {}, 'Date dialog'),
    h('p', {}, 'Date dialog is ', state),
    input,
    button('date-dialog-pick', 'Pick date', () => {
      const [year, month, date] = input.value.split('-').map(Number);
      if (!year || !month || !date) return;
      if (datePickerSimulation.pick(new Date(year, month - 1, date)))
        note(`date dialog: picked ${input.value}`);
    }),
    button('date-dialog-dismiss', 'Dismiss', () => {
      if (datePickerSimulation.dismiss()) note('date dialog: dismissed');
    }),
  );
}
