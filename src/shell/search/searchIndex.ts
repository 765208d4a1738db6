import type { Activity, ActivityEntry } from '@/core/activity';

import { fuseMatcher, type FuzzyMatcher } from './fuzzyMatcher';

/** One activity a search found. */
export interface SearchResult {
  readonly activity: Activity;
}

export type ActivitySearch = (query: string) => SearchResult[];

/**
 * Prepares the search of an activity list, then answers each query with the activities
 * whose keywords match, best first. Activities with the same keyword text share one
 * key and come in list order; each activity comes once.
 */
export function prepareSearch(
  entries: readonly ActivityEntry[],
  matcher: FuzzyMatcher = fuseMatcher,
): ActivitySearch {
  const byKeywords = new Map<string, Activity[]>();
  for (const { activity } of entries) {
    if (activity.searchKeywords.length === 0) continue;
    // Trimmed as the matcher trims the texts it answers, so every key can be found again.
    const key = activity.searchKeywords.join(' ').trim();
    const shared = byKeywords.get(key);
    if (shared) shared.push(activity);
    else byKeywords.set(key, [activity]);
  }
  const match = byKeywords.size === 0 ? undefined : matcher([...byKeywords.keys()]);
  return (query) => {
    if (query === '' || !match) return [];
    const found = new Set<Activity>();
    for (const { text } of match(query)) {
      for (const activity of byKeywords.get(text) ?? []) found.add(activity);
    }
    return [...found].map((activity) => ({ activity }));
  };
}

/**
 * A screen's search over the configured activities. The configuration never changes
 * while the app runs, so the prepared keyword list is kept between queries.
 */
export class SearchIndex {
  private prepared: ActivitySearch | undefined;

  constructor(
    private readonly entries: readonly ActivityEntry[],
    private readonly matcher: FuzzyMatcher = fuseMatcher,
  ) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    this.prepared ??= prepareSearch(this.entries, this.matcher);
    return this.prepared(query);
  }
}
