import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildDescriptor } from '@generated/descriptor';
import { createRuntime } from '@/app/runtime';
import { RuntimeProvider } from '@/app/RuntimeProvider';
import type { Activity } from '@/core/activity';
import { shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { TestPlatform } from '@/platform/testing/testPlatform';
import { ErrorPanel } from '@/ui/ErrorPanel';

import { useBodyErrorExit, useErrorExit } from './useErrorExit';

const descriptor = buildDescriptor();
const START = descriptor.startRoute;
const Stack = createNativeStackNavigator();

/** A page that could not show itself, with its way out. */
function Broken() {
  const exit = useErrorExit();
  return <ErrorPanel title="Error" message="This page cannot be shown." exit={exit} />;
}

/** The page the start page's link opens. */
let startOpens: `/${string}` = '/broken';

/** A panel in the body of a gallery screen whose bar is drawn by `navigationStyle`. */
let bodyActivity: Activity = shippedActivity('PhotoGalleryActivity');
function BrokenBody() {
  const exit = useBodyErrorExit(bodyActivity);
  return <ErrorPanel title="Error" message="This page cannot be shown." exit={exit} />;
}

function Start() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.navigate(startOpens)}>Start page</Text>;
}

function renderStack(initialRouteName: string) {
  const runtime = createRuntime(descriptor, new TestPlatform());
  const screen = render(
    <RuntimeProvider runtime={runtime}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={START} component={Start} />
          <Stack.Screen name="/broken" component={Broken} />
          <Stack.Screen name="/broken-body" component={BrokenBody} />
        </Stack.Navigator>
      </NavigationContainer>
    </RuntimeProvider>,
  );
  return screen;
}

describe('the way out of a page that could not be shown', () => {
  it('is Back to the page below when there is one', async () => {
    const screen = renderStack(START);
    await act(async () => {});
    fireEvent.press(screen.getByText('Start page'));
    await act(async () => {});
    expect(screen.queryByText('Home')).toBeNull();
    fireEvent.press(screen.getByText('Back'));
    await act(async () => {});
    expect(screen.queryByText('This page cannot be shown.')).toBeNull();
    expect(screen.getByText('Start page')).toBeTruthy();
  });

  it('is Home, the start page, when nothing lies below', async () => {
    const screen = renderStack('/broken');
    await act(async () => {});
    expect(screen.queryByText('Back')).toBeNull();
    fireEvent.press(screen.getByText('Home'));
    await act(async () => {});
    expect(screen.queryByText('This page cannot be shown.')).toBeNull();
    expect(screen.getByText('Start page')).toBeTruthy();
  });
});

describe("the way out of a panel in a page's body", () => {
  it.each<[string, boolean, string | undefined]>([
    ['backButton', true, undefined],
    ['drawer', false, undefined],
    ['backButton', false, 'Home'],
    ['none', true, 'Back'],
    ['none', false, 'Home'],
  ])('with a %s bar, a page below %p: %p', async (navigationStyle, below, label) => {
    bodyActivity = { ...shippedActivity('PhotoGalleryActivity'), navigationStyle };
    startOpens = '/broken-body';
    const screen = renderStack(below ? START : '/broken-body');
    await act(async () => {});
    if (below) {
      fireEvent.press(screen.getByText('Start page'));
      await act(async () => {});
    }
    expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
    expect(screen.queryAllByText(/^(Back|Home)$/).map((node) => node.props.children)).toEqual(
      label ? [label] : [],
    );
  });
});
