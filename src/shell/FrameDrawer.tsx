/*
 * Keeps the open state of one screen's drawer and connects it to the swipe, the bar's button, the
 * back layer and the drawer's own links. The screen's content is a function, so that it can
 * receive `openDrawer` and place the button itself. The open state belongs to each screen, while
 * the scroll position comes from the shared navigation services.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { ABOUT_ROUTE, type Activity } from '@/core/activity';
import { useCore } from '@/core/coreServices';
import { useStartPicturePainted } from '@/core/useStartPicturePainted';

import { AppDrawer } from './AppDrawer';
import { useNavigationServices } from './navigationServices';
import { useStackNavigation } from './stackNavigation';
import { ThemeScope } from './ThemeScope';
import { useBackLayer } from './useBackLayer';

/**
 * What the content needs to show a drawer button; `openDrawer` has a visible effect only when
 * `hasDrawer` is true.
 */
export interface FrameDrawerState {
  readonly hasDrawer: boolean;
  readonly openDrawer: () => void;
}

/**
 * Wraps a screen in the app drawer when its activity asks for one; the drawer wears the app's
 * theme.
 */
export function FrameDrawer({
  activity,
  children,
}: {
  activity: Activity;
  children: (drawer: FrameDrawerState) => ReactNode;
}) {
  const runtime = useCore();
  const { navigation, drawerScroll } = useNavigationServices();
  const theme = runtime.descriptor.theme;
  const stack = useStackNavigation();
  const [open, setOpen] = useState(false);
  // Holds back two things: the rows of a closed drawer, and the header image even in an open one.
  // A drawer opened early therefore shows its rows first and the image later.
  const startPicturePainted = useStartPicturePainted();
  const openDrawer = useCallback(() => setOpen(true), []);
  const hasDrawer = activity.navigationStyle === 'drawer';
  // The layer is active only while a drawer is really open, so otherwise a back press goes on to
  // the page. The returned function gives a promise that the link handlers wait for before they
  // navigate.
  const leaveDrawer = useBackLayer(hasDrawer && open, () => setOpen(false));
  const content = children({ hasDrawer, openDrawer });
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!hasDrawer) return <>{content}</>;
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerType="front"
      drawerStyle={{ width: 304 }}
      swipeEdgeWidth={32}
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
                setOpen(false);
                // The new page goes after the drawer's own history entry is gone.
                runtime.errors.run(
                  leaveDrawer().then(() => navigation.openActivity(stack, target)),
                );
              }}
              onAbout={() => {
                setOpen(false);
                // The same order as for a link: close, wait for the layer to be gone, then push.
                runtime.errors.run(leaveDrawer().then(() => stack.push(ABOUT_ROUTE)));
              }}
            />
          </ThemeScope>
        )
      }
    >
      {content}
    </Drawer>
  );
}
