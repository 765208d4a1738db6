// The Android platform members modules/ calls (API level 36), as the Android reference declares
// them (developer.android.com/reference), bodies left out.
package android.view;

public class View {
  public View(android.content.Context context) {}

  public final android.content.Context getContext() {
    return null;
  }

  public void requestLayout() {}

  public boolean post(Runnable action) {
    return false;
  }
}
