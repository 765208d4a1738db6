// The Android platform members modules/ calls (API level 36), as the Android reference declares
// them (developer.android.com/reference), bodies left out. The classes between Context and Activity
// are folded.
package android.app;

public class Activity extends android.content.Context {
  @Override
  public android.content.Context getApplicationContext() {
    return null;
  }
}
