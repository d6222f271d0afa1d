import type { SurveyTemplate as SurveyQuestion } from 'models';
import { FORMATTED_ADDRESS, type OnboardingValues } from './onboardingActions';
import { isRecord } from 'common/records';

/**
 * The survey form's initial values from the member's previous answers: keys that are no longer
 * asked go (the previous address stays, it belongs to the place), and a previous bare list keeps
 * only the values that are still options. Nothing without previous answers.
 */
export function determineInitialValues(
  previous: unknown,
  questions: readonly SurveyQuestion[] | null | undefined,
): OnboardingValues | undefined {
  if (!isRecord(previous)) return undefined;
  if (!questions) return previous;
  const asked = new Map(questions.map((question) => [question.key, question]));
  const values: Record<string, unknown> = {};
  for (const [key, answer] of Object.entries(previous)) {
    if (key !== FORMATTED_ADDRESS && !asked.has(key)) continue;
    const options = asked.get(key)?.options ?? [];
    if (Array.isArray(answer) && options.length > 0) {
      const offered = new Set(options.map((option) => option.value));
      values[key] = answer.filter((value) => offered.has(value));
    } else {
      values[key] = answer;
    }
  }
  return values;
}
