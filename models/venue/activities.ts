/** Activities as the server sends them: a list of texts or one text joined by ", ". */
export type Activities = string | readonly string[];

export function asActivities(value: unknown): Activities | null | undefined {
  if (typeof value === 'string' || value === null) return value;
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return undefined;
}

/** Either form as a list: a list unchanged, a text cut at each ", ", anything else an empty list. */
export function getActivitiesArray(activities: unknown): readonly unknown[] {
  if (Array.isArray(activities)) return activities;
  if (typeof activities === 'string') return activities.split(', ');
  return [];
}
