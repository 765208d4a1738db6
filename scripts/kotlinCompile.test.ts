/*
 * Tests the Kotlin compile check from two sides. First, the signatures read out of the
 * declarations in scripts/kotlinCheck/expo must each occur in the text of expo-modules-core's own
 * sources, so modules are not compiled against a DSL the package lacks. Then copies of module
 * files, each with one fault, go through the script as a child process, which must fail and name
 * each copy.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

const root = join(__dirname, '..');

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, extension);
    return name.endsWith(extension) ? [path] : [];
  });
}

/**
 * Applied to both sides of the comparison, so a signature wrapped over several lines still
 * matches.
 */
const collapse = (text: string) => text.replace(/\s+/g, ' ');

/**
 * Each function's signature: from its modifiers to its body, to `=` for an expression body, or to
 * the end of the line that closes its parameters for one without a body.
 */
function signatures(text: string): string[] {
  return [...text.matchAll(/^[ \t]*(?:(?:inline|operator|abstract|open)\s+)*fun\b/gm)].map(
    (match) => {
      // `depth` keeps a default value's `=` from ending the signature: `fun a(x: Int = 1): Int =
      // x` gives `fun a(x: Int = 1): Int`. `opened` lets a line break end it only once a
      // parenthesis has been seen.
      let depth = 0;
      let opened = false;
      let end = match.index;
      for (; end < text.length; end++) {
        const char = text[end];
        if (char === '(') [depth, opened] = [depth + 1, true];
        else if (char === ')') depth--;
        else if (depth === 0 && (char === '{' || char === '=' || (opened && char === '\n'))) break;
      }
      return collapse(text.slice(match.index, end)).trim();
    },
  );
}

describe('the Kotlin compile of the local modules', () => {
  it("declares expo-modules-core's module DSL with the signatures of its own Kotlin sources", () => {
    const sources = collapse(
      filesUnder(join(root, 'node_modules/expo-modules-core/android/src/main/java'), '.kt')
        .map((path) => readFileSync(path, 'utf8'))
        .join('\n'),
    );
    const declared = filesUnder(join(root, 'scripts/kotlinCheck/expo'), '.kt').flatMap((path) =>
      signatures(readFileSync(path, 'utf8')),
    );
    // An empty list would pass the next expectation without comparing anything.
    expect(declared.length).toBeGreaterThan(20);
    expect(declared.filter((signature) => !sources.includes(signature))).toEqual([]);
  });

  it('refuses Kotlin a phone build would refuse: a missing SDK member, a listener that implements nothing, a prop no overload takes', () => {
    const ads = join(root, 'modules/facebook-ads/android/src/main/java/expo/modules/facebookads');
    const faults: [string, string, string][] = [
      [join(ads, 'FacebookAudienceNetworkModule.kt'), 'result.isSuccess', 'result.succeeded'],
      [join(ads, 'FacebookBannerView.kt'), 'override fun onAdClicked(', 'override fun onAdTapped('],
      [
        join(ads, 'FacebookBannerModule.kt'),
        'view: FacebookBannerView, placementId: String ->',
        'view: FacebookBannerView, placementId: String, again: String ->',
      ],
    ];
    const dir = mkdtempSync(join(tmpdir(), 'kotlin-faults-'));
    const altered = new Map(
      faults.map(([path, from, to]) => {
        const text = readFileSync(path, 'utf8');
        // `replace` leaves text without a match unchanged, so the copy would carry no fault.
        if (!text.includes(from)) throw new Error(`${path} holds no ${from}`);
        const copy = join(dir, basename(path));
        writeFileSync(copy, text.replace(from, to));
        return [path, copy];
      }),
    );
    // Each copy takes its original's place, since compiling both would declare the same classes
    // twice.
    const sources = filesUnder(join(root, 'modules'), '.kt').map(
      (path) => altered.get(path) ?? path,
    );
    const run = spawnSync('node', [join(root, 'scripts/kotlinCompile.mjs'), ...sources], {
      encoding: 'utf8',
    });
    // A missing JDK also exits with 1, so the paths in stderr show that the compiler itself
    // objected to each copy.
    expect(run.status).toBe(1);
    for (const copy of altered.values()) expect(run.stderr).toContain(`${copy}:`);
  }, 120_000);
});
