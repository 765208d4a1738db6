// A test configuration: the shipped app with search turned on for every activity and a few
// galleries given keywords that one query matches at different scores.
import type { Activity } from '../../src/core/activity';
import { SearchType } from '../../src/core/activityBase';
import { descriptorWith, shippedActivity } from '../../src/platform/testing/descriptors';

/** Keywords by gallery number; "night" matches 4 best, then 5, then 1. */
export const SEARCH_KEYWORDS: Readonly<Record<number, readonly string[]>> = {
  1: ['golden', 'hour', 'before', 'night'],
  4: ['night', 'sky'],
  5: ['aurora', 'night'],
};

const keywordsByRoute = new Map(
  Object.entries(SEARCH_KEYWORDS).map(([gallery, keywords]) => [
    shippedActivity('PhotoGalleryActivity', Number(gallery) - 1).route,
    keywords,
  ]),
);

export const buildDescriptor = () =>
  descriptorWith(
    (activity) =>
      ({
        ...activity,
        searchType: SearchType.keywords,
        searchKeywords: keywordsByRoute.get(activity.route) ?? activity.searchKeywords,
      }) as Activity,
  );
