import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { ABOUT_ROUTE } from '@/core/activity';
import { useCore } from '@/core/coreServices';
import { useStartPicturePainted } from '@/core/useStartPicturePainted';

import { AppDrawer } from './AppDrawer';
import { DrawerEdgeSwipe } from './DrawerEdgeSwipe';
import { EDGE_WIDTH } from './drawerEdgeSwipe';
import { useShellServices } from './shellServices';
import { useStackNavigation } from './stackNavigation';
import { ThemeScope } from './ThemeScope';
import { useBackLayer } from './useBackLayer';

const DRAWER_WIDTH = 304;

export interface ScreenDrawerProps {
  /** False draws the content alone: the activity has no drawer. */
  readonly enabled: boolean;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly children: ReactNode;
}

/** The app drawer around a screen whose activity asks for one; it wears the app's theme. */
export function ScreenDrawer({ enabled, open, onOpenChange, children }: ScreenDrawerProps) {
  const runtime = useCore();
  const { navigation, drawerScroll } = useShellServices();
  const theme = runtime.descriptor.theme;
  const stack = useStackNavigation();
  const startPicturePainted = useStartPicturePainted();
  const leaveDrawer = useBackLayer(enabled && open, () => onOpenChange(false));
  const window = useWindowDimensions();
  if (!enabled) return <>{children}</>;
  return (
    <DrawerEdgeSwipe enabled={!open} onOpen={() => onOpenChange(true)}>
      <Drawer
        open={open}
        onOpen={() => onOpenChange(true)}
        onClose={() => onOpenChange(false)}
        drawerType="front"
        // As Material's: a narrow window keeps 56 pixels of the page beside the drawer.
        drawerStyle={{ width: Math.max(Math.min(DRAWER_WIDTH, window.width - 56), 0) }}
        // Phones pull it with the library's own pan; the web has none (DrawerEdgeSwipe).
        swipeEnabled
        swipeEdgeWidth={EDGE_WIDTH}
        // The closed drawer's rows wait for the start picture, unless it is opened first.
        renderDrawerContent={() =>
          (startPicturePainted || open) && (
            <ThemeScope theme={theme}>
              <AppDrawer
                drawer={runtime.descriptor.drawer}
                theme={theme}
                hidden={!open}
                scroll={drawerScroll}
                showHeaderImage={startPicturePainted}
                onLink={(target) => {
                  onOpenChange(false);
                  // The new page goes after the drawer's own history entry is gone.
                  runtime.errors.run(
                    leaveDrawer().then(() => navigation.openActivity(stack, target)),
                  );
                }}
                onAbout={() => {
                  onOpenChange(false);
                  runtime.errors.run(leaveDrawer().then(() => stack.push(ABOUT_ROUTE)));
                }}
              />
            </ThemeScope>
          )
        }
      >
        {children}
      </Drawer>
    </DrawerEdgeSwipe>
  );
}
