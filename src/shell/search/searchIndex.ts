import type { Activity, ActivityEntry } from '../activity';
import { fuseMatcher, type FuzzyMatcher } from './fuzzyMatcher';

/** One activity a search found. */
export interface SearchResult {
  readonly activity: Activity;
}

/**
 * The activities whose keywords match the query, best first. Activities with the same
 * keyword text share one key and come in list order; each activity comes once.
 */
export function searchActivities(entries: readonly ActivityEntry[], query: string, matcher: FuzzyMatcher = fuseMatcher): SearchResult[] {
  if (query === '') return [];
  const byKeywords = new Map<string, Activity[]>();
  for (const { activity } of entries) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const shared = byKeywords.get(key);
    if (shared) shared.push(activity);
    else byKeywords.set(key, [activity]);
  }
  if (byKeywords.size === 0) return [];
  const found = new Set<Activity>();
  // A matched text comes back trimmed, so a key with outer white space is never found again.
  for (const match of matcher([...byKeywords.keys()], query)) {
    for (const activity of byKeywords.get(match.text) ?? []) found.add(activity);
  }
  return [...found].map((activity) => ({ activity }));
}

/** A screen's search over the configured activities, looked at afresh on every call. */
export class SearchIndex {
  constructor(
    private readonly entries: readonly ActivityEntry[],
    private readonly matcher: FuzzyMatcher = fuseMatcher,
  ) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    return searchActivities(this.entries, query, this.matcher);
  }
}
