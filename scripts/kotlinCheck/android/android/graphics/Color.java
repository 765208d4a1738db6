// The Android platform members modules/ calls (API level 36), as the Android reference declares
// them (developer.android.com/reference), bodies left out.
package android.graphics;

public class Color {
  public static final int BLACK = 0xFF000000;
  public static final int DKGRAY = 0xFF444444;
  public static final int WHITE = 0xFFFFFFFF;
  public static final int BLUE = 0xFF0000FF;
}
