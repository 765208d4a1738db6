/*
 * Turns the app's allowed orientations into one platform lock: iOS gets the list mapped one by
 * one, Android a single constant chosen from the whole list.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation, OrientationControl } from '@/platform/ports';

const IOS: Readonly<Record<Orientation, ScreenOrientation.Orientation>> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

// Android takes one constant: the sensor modes that match our two allowed sets.
const SENSOR_PORTRAIT = 7;
const FULL_SENSOR = 10;

export const expoScreenOrientation: OrientationControl = {
  // One landscape entry is enough for the full sensor: portraitUp with landscapeLeft gives 10,
  // portraitUp alone or an empty list 7.
  setAllowed: (orientations) =>
    ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: orientations.map((o) => IOS[o]),
      screenOrientationConstantAndroid: orientations.some((o) => o.startsWith('landscape'))
        ? FULL_SENSOR
        : SENSOR_PORTRAIT,
    }),
};
