import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/**
 * How long after the tap that opened a page or layer a tap on the same spot is still that tap's
 * repeat: the later taps of a quick double or triple tap (up to about half a second after the
 * first, with a margin) would otherwise land on whatever the new page drew under the finger.
 */
export const SETTLE_MS = 600;
/** How near the opening tap a repeat lands: a finger's width. */
export const SETTLE_RADIUS = 48;

export interface TouchStart {
  readonly x: number;
  readonly y: number;
  /** On the clock of the platform's touch events. */
  readonly at: number;
}

/** The last touch that began on any settling view: what opened the next page, when one opens. */
export class TouchRecord {
  private last: TouchStart | undefined;

  note(touch: TouchStart): void {
    this.last = touch;
  }

  /** The last touch, if it began less than a settling time before `now`. */
  recent(now: number): TouchStart | undefined {
    return this.last && now - this.last.at < SETTLE_MS ? this.last : undefined;
  }
}

const TouchRecordContext = createContext<TouchRecord | undefined>(undefined);

/** Above every page and layer that settles, so a page sees the tap made on the one before. */
export function TouchRecordProvider({ children }: { children: ReactNode }) {
  const [record] = useState(() => new TouchRecord());
  return <TouchRecordContext.Provider value={record}>{children}</TouchRecordContext.Provider>;
}

/** Whether `touch` repeats `opening`: soon after it, on the same spot. */
export const repeats = (touch: TouchStart, opening: TouchStart | undefined): boolean =>
  opening !== undefined &&
  touch.at - opening.at < SETTLE_MS &&
  Math.hypot(touch.x - opening.x, touch.y - opening.y) <= SETTLE_RADIUS;

/**
 * A view's side of the record: `started` tells it each touch that begins on the view and answers
 * whether it is the rest of the tap that brought the view in (at its latest `arrival`), which the
 * view then keeps from everything it holds.
 */
export function useRepeatedTaps(arrival: number, now: () => number) {
  const record = useContext(TouchRecordContext);
  const opening = useRef<TouchStart>(undefined);
  useLayoutEffect(() => {
    opening.current = record?.recent(now());
  }, [arrival, record, now]);
  return useCallback(
    (touch: TouchStart): boolean => {
      record?.note(touch);
      return repeats(touch, opening.current);
    },
    [record],
  );
}

export interface SettlingViewProps {
  /** Changes each time what it holds comes in (a page focused again); its first value counts too. */
  readonly arrival: number;
  readonly children: ReactNode;
}
