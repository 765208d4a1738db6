// The Android platform members modules/ calls (API level 36), as the Android reference declares
// them (developer.android.com/reference), bodies left out.
package android.widget;

public class LinearLayout extends android.view.ViewGroup {
  public LinearLayout(android.content.Context context) {
    super(context);
  }

  public static class LayoutParams extends android.view.ViewGroup.MarginLayoutParams {
    public LayoutParams(int width, int height) {
      super(width, height);
    }
  }
}
