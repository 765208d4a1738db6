// The Android platform members modules/ calls (API level 36), as the Android reference declares
// them (developer.android.com/reference), bodies left out.
package android.os;

public final class Bundle {
  public static final Bundle EMPTY = new Bundle();
}
