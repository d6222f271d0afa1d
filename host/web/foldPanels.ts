// The page's panels fold: each section's heading opens and closes it, the page remembers which are
// closed, and a closed section opens by itself when a new line arrives in it (a deep link, a banner).
import { h } from './dom';

const FOLDS_KEY = 'quorvia-host-folds';

type Folds = Record<string, boolean>;

function storedFolds(): Folds | undefined {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(FOLDS_KEY) ?? 'null');
    return value !== null && typeof value === 'object' ? (value as Folds) : undefined;
  } catch {
    return undefined;
  }
}

/** The page's own keys in the browser's storage, which resetting the device keeps. */
export const HOST_PAGE_STORAGE_KEYS: readonly string[] = [FOLDS_KEY];

export interface FoldOptions {
  /** The sections (by heading) that start closed until the member opens them. */
  closedAtFirst: ReadonlySet<string>;
  /** The sections that open by themselves when a line arrives in them. */
  opensOnNews: ReadonlySet<string>;
  /** Every section starts open whatever was kept (a test harness). */
  allOpen: boolean;
}

/** Makes every section of `panels` that opens with a heading foldable. */
export function foldSections(
  panels: readonly HTMLElement[],
  { closedAtFirst, opensOnNews, allOpen }: FoldOptions,
): void {
  const folds: Folds = (allOpen ? undefined : storedFolds()) ?? {};
  const keep = () => {
    if (!allOpen) window.localStorage.setItem(FOLDS_KEY, JSON.stringify(folds));
  };
  for (const section of panels.flatMap((panel) => [...panel.querySelectorAll('section')])) {
    const heading = section.firstElementChild;
    if (!(heading instanceof HTMLHeadingElement) || heading.querySelector('button.fold')) continue;
    const name = heading.textContent ?? '';
    const toggle = h('button', { type: 'button', class: 'fold', 'data-testid': 'host-fold' }, name);
    heading.replaceChildren(toggle);
    section.classList.add('foldable');
    const setOpen = (open: boolean) => {
      section.classList.toggle('folded', !open);
      toggle.setAttribute('aria-expanded', String(open));
    };
    setOpen(allOpen || (folds[name] ?? !closedAtFirst.has(name)));
    toggle.addEventListener('click', () => {
      const open = section.classList.contains('folded');
      setOpen(open);
      folds[name] = open;
      keep();
    });
    if (!opensOnNews.has(name)) continue;
    // a new line shows: the member sees what the host just did
    new MutationObserver((changes) => {
      const added = changes.some((change) =>
        [...change.addedNodes].some((node) => node instanceof HTMLLIElement),
      );
      if (added && section.classList.contains('folded')) setOpen(true);
    }).observe(section, { childList: true, subtree: true });
  }
}
