// The Android platform members modules/ calls (API level 36), as the Android reference declares
// them (developer.android.com/reference), bodies left out.
package android.content;

public abstract class Context {
  public abstract Context getApplicationContext();
}
