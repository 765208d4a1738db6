import { Text, type GestureResponderEvent } from 'react-native';

import { render } from '@/platform/testing/render';

import { SETTLE_MS, TouchRecordProvider } from './settling';
import { SettlingView } from './SettlingView';

const touchAt = (pageX: number, pageY: number) =>
  ({ nativeEvent: { pageX, pageY } }) as unknown as GestureResponderEvent;

/** Two pages, as the stack holds them: the one tapped, and the one that tap brings in. */
function pages(arrival: number) {
  return (
    <TouchRecordProvider>
      <SettlingView arrival={0}>
        <Text>below</Text>
      </SettlingView>
      <SettlingView arrival={arrival}>
        <Text>above</Text>
      </SettlingView>
    </TouchRecordProvider>
  );
}

describe('SettlingView on phones', () => {
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  it('claims the rest of the tap that brought it in, on its spot and in its time, and no other', () => {
    const screen = render(pages(0));
    const claims = (text: string, x: number, y: number): boolean => {
      let node = screen.getByText(text).parent;
      while (node && !node.props.onStartShouldSetResponderCapture) node = node.parent;
      return node!.props.onStartShouldSetResponderCapture(touchAt(x, y));
    };
    // Nothing opened it: its first touch is its own.
    expect(claims('above', 200, 800)).toBe(false);

    // A tap on the page below brings the page above in.
    expect(claims('below', 200, 400)).toBe(false);
    screen.rerender(pages(1));
    jest.advanceTimersByTime(200);
    expect(claims('above', 210, 410)).toBe(true);
    expect(claims('above', 200, 520)).toBe(false);
    jest.advanceTimersByTime(SETTLE_MS);
    expect(claims('above', 200, 400)).toBe(false);
  });
});
