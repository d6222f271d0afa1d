import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  CHANGELOG_FILE,
  checkContract,
  CONTRACT_FILE,
  readBridgeContract,
  ROOT,
} from './bridgeContract/contract';

// the reads build a type-checked program of the platform layer: a few seconds each
jest.setTimeout(120_000);

const TERMS = 'platform/termsBridge.ts';
const terms = readFileSync(path.join(ROOT, TERMS), 'utf8');
const changelog = readFileSync(path.join(ROOT, CHANGELOG_FILE), 'utf8');
const DECLARATION = 'modalDidComplete(): Promise<unknown> | void;';

describe('the bridge contract', () => {
  it('is written down as the platform layers declare it', () => {
    expect(checkContract().problems).toEqual([]);
  });

  it('names every module the screens look up, with its methods', () => {
    const { modules } = readBridgeContract();
    const navigation = modules.find((m) => m.name === 'ReactViewControllerBridgeModule');
    expect(navigation?.methods.find((m) => m.name === 'pushViewWithReactRouteName')).toMatchObject({
      arguments: 'route: string, record: NavigationRecord | undefined',
      returns: 'void',
    });
    // both platforms' experimentation modules, read off the one lookup that picks between them
    expect(modules.map((m) => m.name)).toEqual(
      expect.arrayContaining([
        'OptimizelyManagerBridgeModule',
        'OptimizelyReactBridgeModule',
        'LocaleBridgeModule',
      ]),
    );
  });

  it.each([
    ['a method added', terms.replace(DECLARATION, `${DECLARATION}\n  modalDidFail(reason: string): void;`)],
    ['a method removed', terms.replace(DECLARATION, '').replace("  'modalDidComplete',\n", '')],
    [
      'an argument added',
      terms.replace(DECLARATION, 'modalDidComplete(accepted: boolean): Promise<unknown> | void;'),
    ],
    ['an answer changed', terms.replace(DECLARATION, 'modalDidComplete(): Promise<boolean>;')],
  ])('fails with %s until the document and its version follow', (_, changed) => {
    expect(changed).not.toBe(terms);
    const { problems } = checkContract(ROOT, { [TERMS]: changed });
    expect(problems).toEqual([
      expect.stringContaining('the bridge contract changed'),
      expect.stringContaining(`${CONTRACT_FILE} is not what the declarations under platform/ say`),
    ]);

    // with a new version in the changelog, the document written for it is all that is left to do
    const bumped = changelog.replace(
      '## Bridge contract 1.0.0',
      '## Bridge contract 2.0.0 — next\n\n## Bridge contract 1.0.0',
    );
    const next = checkContract(ROOT, { [TERMS]: changed, [CHANGELOG_FILE]: bumped });
    expect(next.problems).toEqual([expect.stringContaining(CONTRACT_FILE)]);
    expect(next.expected).toContain('Contract version **2.0.0**');
    expect(
      checkContract(ROOT, { [TERMS]: changed, [CHANGELOG_FILE]: bumped, [CONTRACT_FILE]: next.expected })
        .problems,
    ).toEqual([]);
  });

  it('leaves the version alone for a changed comment', () => {
    const commented = terms.replace(DECLARATION, `/** Once the consent is saved. */\n  ${DECLARATION}`);
    const { problems } = checkContract(ROOT, { [TERMS]: commented });
    expect(problems).toEqual([expect.stringContaining(CONTRACT_FILE)]);
  });
});
