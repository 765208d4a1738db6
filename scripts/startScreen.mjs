// What the first screen shows, read off the configuration by the scripts that prepare for it.

/** The buttons the start screen draws, in order, when it is a dashboard; none otherwise. */
export function startButtons(descriptor) {
  const { activities, startRoute } = descriptor;
  const start = activities.find((entry) => entry.activity.route === startRoute)?.activity;
  if (start?.kind !== 'DashboardActivity') return [];
  return start.items.flatMap(({ owner, key }) => {
    const tile = activities.find((entry) => entry.activity.route === owner)?.tiles[key];
    return tile === undefined ? [] : [tile];
  });
}
