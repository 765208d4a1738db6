import { useCallback, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { ABOUT_ROUTE, type Activity } from '@/core/activity';
import type { AppTheme } from '@/core/appTheme';
import { useCore } from '@/core/coreServices';
import { useNavigationService } from '@/shell/navigationServices';

import { AppDrawer } from './AppDrawer';
import { useStackNavigation } from './stackNavigation';
import { useBackLayer } from './useBackLayer';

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
  const runtime = useCore();
  const navigation = useNavigationService();
  const stack = useStackNavigation();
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
            runtime.errors.run(leaveDrawer().then(() => navigation.openActivity(stack, target)));
          }}
          onAbout={() => {
            setOpen(false);
            runtime.errors.run(leaveDrawer().then(() => stack.push(ABOUT_ROUTE)));
          }}
        />
      )}
    >
      {content}
    </Drawer>
  );
}
