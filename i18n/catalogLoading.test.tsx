// The chosen locale's catalog is the only one a start-up reads: the others stay unevaluated in the
// bundle until their locale is chosen.
import { screen } from '@testing-library/react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';

// every catalog file records when its module is evaluated, imports of this file included
function mockEvaluated(): string[] {
  // The list lives on globalThis and is created by whichever call comes first, because the mock
  // factories below can run while the imports are still loading, before a constant of this module
  // would have its value. The "mock" prefix lets the hoisted jest.mock factories refer to this
  // function.
  const holder = globalThis as { evaluatedCatalogs?: string[] };
  holder.evaluatedCatalogs ??= [];
  return holder.evaluatedCatalogs;
}
// A factory runs when its catalog is first required, not when it is registered here: the comma
// expression adds the name, then hands back the real catalog, so the screen still formats real
// texts.
jest.mock('./catalogs/da.json', () => (mockEvaluated().push('da'), jest.requireActual('./catalogs/da.json')));
jest.mock('./catalogs/de.json', () => (mockEvaluated().push('de'), jest.requireActual('./catalogs/de.json')));
jest.mock('./catalogs/en.json', () => (mockEvaluated().push('en'), jest.requireActual('./catalogs/en.json')));
jest.mock('./catalogs/es.json', () => (mockEvaluated().push('es'), jest.requireActual('./catalogs/es.json')));
jest.mock('./catalogs/fr.json', () => (mockEvaluated().push('fr'), jest.requireActual('./catalogs/fr.json')));
jest.mock('./catalogs/ja.json', () => (mockEvaluated().push('ja'), jest.requireActual('./catalogs/ja.json')));
jest.mock('./catalogs/nb.json', () => (mockEvaluated().push('nb'), jest.requireActual('./catalogs/nb.json')));
jest.mock('./catalogs/nl.json', () => (mockEvaluated().push('nl'), jest.requireActual('./catalogs/nl.json')));
jest.mock('./catalogs/pt.json', () => (mockEvaluated().push('pt'), jest.requireActual('./catalogs/pt.json')));
jest.mock(
  './catalogs/pt-BR.json',
  () => (mockEvaluated().push('pt-BR'), jest.requireActual('./catalogs/pt-BR.json')),
);
jest.mock('./catalogs/sv.json', () => (mockEvaluated().push('sv'), jest.requireActual('./catalogs/sv.json')));

const root = setUpRootTests('achievementsDetail');

it('a start-up in German evaluates the German catalog and not the Japanese one', async () => {
  root.mount(
    root.host({
      deviceLocale: 'de_DE',
      data: { title: 'Erste Stunde', accolade: 'Entdecker', imageAchieved: '/fixture-photos/badge.jpg' },
    }),
  );
  await screen.findByTestId('AchievementsDetail.image');
  await root.answered();
  // An exact list also catches what the two narrower checks miss: English evaluated as a fallback,
  // or a catalog read merely by importing the modules.
  expect(mockEvaluated()).toContain('de');
  expect(mockEvaluated()).not.toContain('ja');
  // nor any other locale's
  expect(mockEvaluated()).toEqual(['de']);
});
