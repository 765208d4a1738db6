import { StartPicture } from './startPicture';

/** Whether the wait has ended once `ms` of frames and timers have passed. */
async function endedAfter(picture: StartPicture, ms = 100): Promise<boolean> {
  let ended = false;
  void picture.painted.then(() => (ended = true));
  await jest.advanceTimersByTimeAsync(ms);
  return ended;
}

describe('StartPicture', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends once the root has shown and every picture of the first screen has loaded', async () => {
    const picture = new StartPicture();
    const first = picture.hold();
    const second = picture.hold();
    expect(await endedAfter(picture)).toBe(false);
    picture.rootShown();
    first();
    // A second release of the same picture must not stand in for the other one.
    first();
    expect(await endedAfter(picture)).toBe(false);
    second();
    expect(await endedAfter(picture)).toBe(true);
    expect(picture.waiting).toBe(false);
  });

  it('ends after the root has shown when its pictures loaded while it was built hidden', async () => {
    const picture = new StartPicture();
    picture.hold()();
    expect(await endedAfter(picture)).toBe(false);
    picture.rootShown();
    expect(await endedAfter(picture)).toBe(true);
  });

  it('waits at most ten seconds for a picture that neither loads nor fails', async () => {
    const stuck = new StartPicture();
    stuck.hold();
    stuck.rootShown();
    expect(await endedAfter(stuck, 9_900)).toBe(false);
    expect(await endedAfter(stuck, 200)).toBe(true);
    // A picture built after the wait belongs to no first screen.
    expect(stuck.waiting).toBe(false);
  });
});
