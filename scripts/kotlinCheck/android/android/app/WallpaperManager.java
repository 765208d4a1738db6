// The Android platform members modules/ calls (API level 36), as the Android reference declares
// them (developer.android.com/reference), bodies left out.
package android.app;

public class WallpaperManager {
  public static final int FLAG_SYSTEM = 1;
  public static final int FLAG_LOCK = 2;

  public static WallpaperManager getInstance(android.content.Context context) {
    return null;
  }

  public boolean isWallpaperSupported() {
    return false;
  }

  public boolean isSetWallpaperAllowed() {
    return false;
  }

  public int setStream(
      java.io.InputStream bitmapData,
      android.graphics.Rect visibleCropHint,
      boolean allowBackup,
      int which)
      throws java.io.IOException {
    return 0;
  }
}
