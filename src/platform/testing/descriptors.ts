import { buildDescriptor } from '@generated/descriptor';
import type { Activity } from '@/core/activity';
import { createAppDescriptor, type AppDescriptor } from '@/core/descriptor';

/**
 * The shipped descriptor with some activities changed (matched by route) and other fields replaced.
 */
export function descriptorWith(
  change: (activity: Activity) => Activity,
  fields: Partial<AppDescriptor> = {},
): AppDescriptor {
  const shipped = buildDescriptor();
  return createAppDescriptor({
    ...shipped,
    activities: shipped.activities.map((entry) => ({ ...entry, activity: change(entry.activity) })),
    ...fields,
  });
}

export const shippedActivity = <K extends Activity['kind']>(
  kind: K,
  index = 0,
): Extract<Activity, { kind: K }> => {
  const found = buildDescriptor()
    .activities.map((e) => e.activity)
    .filter((a): a is Extract<Activity, { kind: K }> => a.kind === kind);
  const activity = found[index];
  if (!activity) throw new Error(`no ${kind} #${index}`);
  return activity;
};
