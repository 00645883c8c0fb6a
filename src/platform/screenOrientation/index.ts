/*
 * Restricts the screen through expo-screen-orientation. iOS takes the whole list, mapped name by
 * name; otherwise the list is reduced to a single Android constant.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import type { DeviceOrientation, ScreenOrientationPort } from './types';

const iosOrientation: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  portraitUp: ScreenOrientation.Orientation.PORTRAIT_UP,
  portraitDown: ScreenOrientation.Orientation.PORTRAIT_DOWN,
  landscapeLeft: ScreenOrientation.Orientation.LANDSCAPE_LEFT,
  landscapeRight: ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
};

// android.R.attr#screenOrientation values for the sets the app asks for.
const SENSOR_PORTRAIT = 7;
const SENSOR_LANDSCAPE = 6;
const FULL_SENSOR = 10;

/**
 * Only the family counts: portraitUp alone gives 7, just as both portraits do. A mix of families
 * gives 10, and so does an empty list.
 */
function androidConstant(orientations: readonly DeviceOrientation[]): number {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && !landscape) return SENSOR_PORTRAIT;
  if (landscape && !portrait) return SENSOR_LANDSCAPE;
  return FULL_SENSOR;
}

export const screenOrientation: ScreenOrientationPort = {
  async allow(orientations) {
    try {
      // The await keeps a rejected lock inside this try; returned without it, the refusal would
      // reach the caller, whom the port promises no failure.
      await ScreenOrientation.lockPlatformAsync(
        Platform.OS === 'ios'
          ? { screenOrientationArrayIOS: orientations.map((o) => iosOrientation[o]) }
          : { screenOrientationConstantAndroid: androidConstant(orientations) },
      );
    } catch {
      // Some devices refuse a lock (split screen, tablets in certain modes); the app works in any orientation.
    }
  },
};
