import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Menu, PaperProvider } from 'react-native-paper';

import { render } from '@/platform/testing/render';

import { AppDialog, type BackLayerElement } from './AppDialog';

/** A back layer that records what it is asked to hold, and lets the test press back on it. */
function recordingLayer() {
  const layers: { onBack: () => void; holdsBack?: boolean }[] = [];
  const Layer: BackLayerElement = (props) => {
    layers.push(props);
    return null;
  };
  return { Layer, back: () => layers.at(-1)?.onBack(), holdsBack: () => layers.at(-1)?.holdsBack };
}

describe('AppDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("leaves back to the app's layers: the kit's dialog and menu add no back listener of their own", () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const { Layer } = recordingLayer();
    render(
      <PaperProvider>
        <AppDialog visible onDismiss={() => {}} BackLayer={Layer}>
          <Text>Question</Text>
        </AppDialog>
        <Menu visible anchor={<Text>Actions</Text>} onDismiss={() => {}}>
          <Menu.Item title="About" />
        </Menu>
      </PaperProvider>,
    );
    act(() => void jest.advanceTimersByTime(1000));
    expect(added).not.toHaveBeenCalled();
  });

  it('closes by back at once, and by a tap outside once it has come up', () => {
    const dismissed = jest.fn();
    const { Layer, back, holdsBack } = recordingLayer();
    const screen = render(
      <AppDialog visible onDismiss={dismissed} BackLayer={Layer} testID="dialog">
        <Text>Question</Text>
      </AppDialog>,
    );
    expect(holdsBack()).toBe(false);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(dismissed).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(dismissed).toHaveBeenCalledTimes(1);
    back();
    expect(dismissed).toHaveBeenCalledTimes(2);
  });

  it('without a way to dismiss it, keeps back from the page below and ignores taps outside', () => {
    const { Layer, holdsBack } = recordingLayer();
    const screen = render(
      <AppDialog visible BackLayer={Layer} testID="dialog">
        <Text>Working</Text>
      </AppDialog>,
    );
    expect(holdsBack()).toBe(true);
    act(() => void jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('Working')).toBeTruthy();
  });
});
