// The sign-up forms' e-mail rule while a long address is typed: a run of word characters with no "@"
// yet. Each row compares the rule on a text ten times longer against the shorter one, so a ratio of at
// most about 10x shows time linear in the length (the fixed cost of a call keeps the shortest pair
// lower); a backtracking matcher would grow far faster.
import { isEmailAddress } from '../features/signup/isEmailAddress';
import { compare, type BenchSuite, type Comparison } from './harness';

const LENGTHS = [1_000, 10_000, 100_000] as const;
/** Checks in one round: enough for the shortest text to take measurable time. */
const CHECKS = 10_000;
/** With an "@" the whole text is scanned character by character, which takes longer per check. */
const CHECKS_WITH_AT = 200;

// mixed letters, digits and underscores, as typed
const wordCharacters = (length: number) => 'ab_c1'.repeat(Math.ceil(length / 5)).slice(0, length);

function checks(text: string, count = CHECKS): () => void {
  return () => {
    for (let check = 0; check < count; check += 1) {
      if (isEmailAddress(text)) throw new Error('an address without a top label was accepted');
    }
  };
}

const suite: BenchSuite = {
  title: 'E-mail rule on word characters without "@" (ratio: the longer text against the shorter)',
  async run(): Promise<Comparison[]> {
    const rows: Comparison[] = [];
    for (let index = 1; index < LENGTHS.length; index += 1) {
      const shorter = LENGTHS[index - 1]!;
      const longer = LENGTHS[index]!;
      rows.push(
        await compare(
          `${longer} against ${shorter} characters (linear: ${longer / shorter}x)`,
          CHECKS,
          checks(wordCharacters(longer)),
          checks(wordCharacters(shorter)),
        ),
      );
    }
    // the same growth with the "@" typed and the domain still missing its top label
    const typedAt = (length: number) => `${wordCharacters(length)}@${wordCharacters(length)}`;
    rows.push(
      await compare(
        `"@" in the middle, ${2 * LENGTHS[2] + 1} against ${2 * LENGTHS[1] + 1} characters (linear: 10x)`,
        CHECKS_WITH_AT,
        checks(typedAt(LENGTHS[2]), CHECKS_WITH_AT),
        checks(typedAt(LENGTHS[1]), CHECKS_WITH_AT),
      ),
    );
    return rows;
  },
};

export default suite;
