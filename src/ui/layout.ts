import { StyleSheet } from 'react-native';

/** Layouts several screens share. */
export const layout = StyleSheet.create({
  /** Over the whole of its parent, its content in the middle: spinners and notices on a picture. */
  centredCover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
