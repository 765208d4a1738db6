/*
 * Runs the name check over the repository's own sources, first as they stand, where it must find
 * no problem, and then once per table row with one text replaced in memory. The edited text
 * travels as a path-to-content map that the checker consults before the disk, so no source file is
 * written. The test in between pins what jsSurfaces extracts, since an extractor that found too
 * little would also report no problems.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { jsSurfaces, nativeNameProblems } from './nativeNames';

const root = join(__dirname, '..');
const ads = join(root, 'modules/facebook-ads');
const kotlin = (file: string) =>
  join(ads, 'android/src/main/java/expo/modules/facebookads', `${file}.kt`);
const swift = (file: string) => join(ads, 'ios', `${file}.swift`);

/** The check over the real sources with one text replaced in one file. */
function problemsWith(path: string, from: string, to: string): string[] {
  const text = readFileSync(path, 'utf8');
  // replace returns the text unchanged when it finds no match, so a stale search string has to
  // stop here. Otherwise the case would fail later with a misleading message about a missing
  // problem.
  if (!text.includes(from)) throw new Error(`${path} holds no ${from}`);
  // With a string pattern, replace changes the first occurrence, so `from` must first appear at
  // the declaration meant. The map key must equal the path the checker builds for that file, as
  // the lookup compares exact strings.
  return nativeNameProblems(new Map([[path, text.replace(from, to)]]));
}

describe('the names the modules’ JavaScript asks its native side for', () => {
  it('are all declared by the Kotlin and Swift of each module', () => {
    expect(nativeNameProblems()).toEqual([]);
  });

  it('are read from the types the JavaScript gives each require', () => {
    const read = (path: string) => readFileSync(path, 'utf8');
    const surfaces = jsSurfaces(ads, read);
    const sortedOf = (name: string, kind: 'functions' | 'props' | 'events') =>
      [...(surfaces.get(name)?.[kind] ?? [])].sort();
    expect([...surfaces.keys()].sort()).toEqual([
      'FacebookAudienceNetwork',
      'FacebookBanner',
      'FacebookInterstitial',
      'FacebookNativeAd',
    ]);
    expect(sortedOf('FacebookInterstitial', 'functions')).toEqual(['load', 'show']);
    // For a module that is not a view, a type's own members all count as functions, so these six
    // names must come from the event map passed to its base type.
    expect(sortedOf('FacebookInterstitial', 'events')).toHaveLength(6);
    expect(sortedOf('FacebookNativeAd', 'props')).toContain('buttonBorderColor');
    expect(sortedOf('FacebookBanner', 'events')).toEqual([
      'onAdClicked',
      'onAdError',
      'onAdImpression',
      'onAdLoaded',
    ]);
    expect([...jsSurfaces(join(root, 'modules/wallpaper'), read).keys()]).toEqual(['Wallpaper']);
  });

  // Each a rename on one side only, which no other test notices.
  it.each([
    [
      'a module renamed in Kotlin',
      kotlin('FacebookInterstitialModule'),
      'Name("FacebookInterstitial")',
      'Name("FacebookInterstitials")',
      'no Kotlin module is named "FacebookInterstitial"',
    ],
    [
      'a view module renamed in Swift',
      swift('FacebookBannerModule'),
      'Name("FacebookBanner")',
      'Name("FacebookAdBanner")',
      'no Swift module is named "FacebookBanner"',
    ],
    [
      'a function renamed in Swift',
      swift('FacebookInterstitialModule'),
      'AsyncFunction("show")',
      'AsyncFunction("present")',
      'Swift "FacebookInterstitial" declares no functions show',
    ],
    [
      'the start renamed in Kotlin',
      kotlin('FacebookAudienceNetworkModule'),
      'AsyncFunction("initialize")',
      'AsyncFunction("start")',
      'Kotlin "FacebookAudienceNetwork" declares no functions initialize',
    ],
    [
      'an event constant changed in Kotlin',
      kotlin('FacebookInterstitialModule'),
      'DISMISSED = "onDismissed"',
      'DISMISSED = "onClosed"',
      'Kotlin "FacebookInterstitial" declares no events onDismissed',
    ],
    [
      'a view event renamed in Kotlin',
      kotlin('adViewEvents'),
      '"onAdImpression"',
      '"onAdShown"',
      'Kotlin "FacebookBanner" declares no events onAdImpression',
    ],
    [
      'a prop renamed in Swift',
      swift('FacebookNativeAdModule'),
      'Prop("buttonTitleColor")',
      'Prop("buttonTextColor")',
      'Swift "FacebookNativeAd" declares no props buttonTitleColor',
    ],
    [
      'a dispatcher renamed in a Swift view',
      swift('FacebookBannerView'),
      'let onAdClicked = EventDispatcher()',
      'let onClicked = EventDispatcher()',
      'Swift view of "FacebookBanner" dispatches',
    ],
    [
      'a prop renamed in the JavaScript',
      join(ads, 'FacebookBannerView.ts'),
      'readonly placementId: string;',
      'readonly placement: string;',
      'declares no props placement',
    ],
    [
      'the wallpaper function renamed in Kotlin',
      join(
        root,
        'modules/wallpaper/android/src/main/java/expo/modules/wallpaper/WallpaperModule.kt',
      ),
      'AsyncFunction("setWallpaper")',
      'AsyncFunction("set")',
      'Kotlin "Wallpaper" declares no functions setWallpaper',
    ],
  ])('fails on %s', (_fault, path, from, to, problem) => {
    // One edit can give several lines: renaming `show` in Swift also makes the functions of Kotlin
    // and Swift differ. The lines are therefore joined and searched for the expected part, not
    // compared as a whole.
    expect(problemsWith(path, from, to).join('\n')).toContain(problem);
  });
});
