import { useCallback, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import type { AppTheme } from '@/core/appTheme';
import { useRuntime } from '@/core/RuntimeProvider';

import { ABOUT_ROUTE, type Activity } from './activity';
import { AppDrawer } from './AppDrawer';
import { useBackLayer } from './useBackLayer';
import { useScreenContext } from './useScreenContext';

export interface FrameDrawerState {
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
}

/** Wraps a screen in the app drawer when its activity asks for one. */
export function FrameDrawer({
  activity,
  theme,
  children,
}: {
  activity: Activity;
  theme: AppTheme;
  children: (drawer: FrameDrawerState) => ReactNode;
}) {
  const runtime = useRuntime();
  const context = useScreenContext();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const hasDrawer = activity.navigationStyle === 'drawer';
  const leaveDrawer = useBackLayer(hasDrawer && open, () => setOpen(false));
  const content = children({ hasDrawer, openDrawer });
  if (!hasDrawer) return <>{content}</>;
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerType="front"
      drawerStyle={{ width: 304 }}
      swipeEdgeWidth={32}
      renderDrawerContent={() => (
        <AppDrawer
          drawer={runtime.descriptor.drawer}
          theme={theme}
          hidden={!open}
          onLink={(target) => {
            setOpen(false);
            // The new page goes after the drawer's own history entry is gone.
            runtime.errors.run(
              leaveDrawer().then(() => runtime.navigation.openActivity(context, target)),
            );
          }}
          onAbout={() => {
            setOpen(false);
            runtime.errors.run(leaveDrawer().then(() => context.push(ABOUT_ROUTE)));
          }}
        />
      )}
    >
      {content}
    </Drawer>
  );
}
