/*
 * Checks the order in which a navigation runs: route check, listeners asked, event, listeners
 * told, push. Scripted listeners and a fake stack write what happens into shared arrays, and each
 * test compares those arrays with the platform's recorded events. A fresh set for each test keeps
 * records from leaking between them.
 */
import type { NavigationListener, ProceedStep } from '@/core/navigationListener';
import { shippedActivity } from '@/platform/testing/descriptors';
import { TestPlatform } from '@/platform/testing/testPlatform';
import { AnalyticsBridge } from '@/reporting/analyticsBridge';

import { NavigationService } from './navigationService';

const gallery = shippedActivity('PhotoGalleryActivity');

function setUp() {
  const platform = new TestPlatform();
  const service = new NavigationService(new AnalyticsBridge(platform.analytics, platform.log));
  const calls: string[] = [];
  const pushes: string[] = [];
  // Stands in for the stack: it has a screen for any name but '/nowhere', and pushing only records
  // the name.
  const context = {
    canPush: (name: string) => name !== '/nowhere',
    push: (name: string) => void pushes.push(name),
  };
  // `answer` scripts the listener: an Error is thrown, true takes the navigation over, false lets
  // it go on. The proceed step is kept in `held` only on true, as the service runs it itself when
  // nobody takes over.
  const listener = (
    name: string,
    answer: boolean | Error,
    held?: ProceedStep[],
  ): NavigationListener => ({
    async beforeNavigate(_target, proceed) {
      calls.push(`${name}.before`);
      if (answer instanceof Error) throw answer;
      if (answer) held?.push(proceed);
      return answer;
    },
    afterNavigate: () => void calls.push(`${name}.after`),
  });
  return { platform, service, calls, pushes, context, listener };
}

describe('NavigationService', () => {
  it('with no listeners sends the event and pushes at once', async () => {
    const { platform, service, pushes, context } = setUp();
    await service.openActivity(context, gallery);
    expect(platform.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'PhotoGalleryActivity' } },
    ]);
    expect(pushes).toEqual([gallery.route]);
  });

  it('asks every listener in order, then tells them after the event and before the push', async () => {
    const { platform, service, calls, pushes, listener } = setUp();
    service.register(listener('a', false));
    service.register(listener('b', false));
    const order: string[] = [];
    // The final step records what has happened by the time it runs, so one string shows that both
    // listeners were asked and told, and the event sent, before the push.
    await service.navigate(gallery, () =>
      order.push(`push after ${calls.join(',')} and ${platform.eventNames().join(',')}`),
    );
    expect(order).toEqual(['push after a.before,b.before,a.after,b.after and v3-navigation']);
    // `navigate` runs just the final step it is given, so the fake stack's own push stays unused.
    expect(pushes).toEqual([]);
  });

  it('a true answer holds the proceed step, yet later listeners are still asked', async () => {
    const { platform, service, calls, pushes, context, listener } = setUp();
    const firstHeld: ProceedStep[] = [];
    const secondHeld: ProceedStep[] = [];
    service.register(listener('a', true, firstHeld));
    service.register(listener('b', true, secondHeld));
    await service.openActivity(context, gallery);
    expect(calls).toEqual(['a.before', 'b.before']);
    expect(pushes).toEqual([]);
    expect(platform.events).toEqual([]);
    expect(secondHeld).toHaveLength(1);
    // Both listeners hold the same step, and calling it once sends the event and pushes without
    // waiting for anything. The second copy is left alone, since calling it too would push the
    // gallery twice.
    firstHeld[0]?.();
    expect(pushes).toEqual([gallery.route]);
    expect(platform.eventNames()).toEqual(['v3-navigation']);
  });

  it('a throwing listener ends the sequence there and the error reaches the caller', async () => {
    const { platform, service, calls, pushes, context, listener } = setUp();
    service.register(listener('a', new Error('boom')));
    service.register(listener('b', false));
    // The event and the push belong to the proceed step, which runs only after the whole walk, so
    // an error during the walk leaves both undone.
    await expect(service.openActivity(context, gallery)).rejects.toThrow('boom');
    expect(calls).toEqual(['a.before']);
    expect(pushes).toEqual([]);
    expect(platform.events).toEqual([]);
  });

  it('a route the stack has no screen for fails before any listener is asked or event sent', async () => {
    const { platform, service, calls, pushes, context, listener } = setUp();
    service.register(listener('a', false));
    // Only the route differs from the real gallery, so the failure can come from nothing but the
    // stack's answer.
    const nowhere = { ...gallery, route: '/nowhere' };
    await expect(service.openActivity(context, nowhere)).rejects.toThrow(
      'No screen for route /nowhere',
    );
    expect(calls).toEqual([]);
    expect(platform.events).toEqual([]);
    expect(pushes).toEqual([]);
  });
});
