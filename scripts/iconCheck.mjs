// The phone projects' icons and splash logo are the app's: the committed files are what
// scripts/appIcons.mjs makes of the configuration now, and the generated projects carry them, not
// the template's (Android) or Expo's blank one (iOS).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { ICON_FILES, ICONS_FOLDER, iconSources, makeIcons } from './appIcons.mjs';
import { REPO } from './bench/paths.mjs';
import { requireTs } from './loadTs.cjs';

// Mean difference per channel, out of 255, between two pictures seen at 32 x 32: a resized copy
// of the same picture stays under 3, another picture lands far above (75 and more for the
// template's and Expo's icons against this app's).
const SAME_PICTURE = 8;

const pixels = (input) =>
  sharp(input)
    .flatten({ background: '#000000' })
    .resize(32, 32, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();

async function difference(a, b) {
  const [x, y] = await Promise.all([pixels(a), pixels(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

/** The committed icons against what the generator makes of the configuration. */
export async function staleIconProblems() {
  const descriptor = requireTs('generated/descriptor.ts').buildDescriptor();
  const made = await makeIcons(iconSources(descriptor));
  return Object.entries(made).flatMap(([key, bytes]) => {
    const file = join(REPO, ICONS_FOLDER, ICON_FILES[key]);
    return existsSync(file) && readFileSync(file).equals(bytes)
      ? []
      : [`stale: ${ICONS_FOLDER}/${ICON_FILES[key]} (run node scripts/appIcons.mjs)`];
  });
}

/** A file of the template `expo prebuild` starts from, or nothing when it has none there. */
function templateFile(path) {
  const run = spawnSync(
    'tar',
    ['-xzOf', join(REPO, 'node_modules/expo/template.tgz'), `package/${path}`],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  return run.status === 0 ? run.stdout : undefined;
}

/** The generated projects' icons against the app's, in a copy after `expo prebuild`. */
export async function projectIconProblems(copy, iosApp) {
  const icon = join(REPO, ICONS_FOLDER, ICON_FILES.icon);
  const storeIcon = `ios/${iosApp}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`;
  const mipmaps = 'android/app/src/main/res/mipmap-xxxhdpi';
  // Pictures of the whole icon; the round icon and the splash logo are masked or padded, so they
  // are held only to being other than the template's.
  const whole = [
    ['the iOS App Store icon', storeIcon],
    ['the Android launcher icon', `${mipmaps}/ic_launcher.webp`],
    ['the Android adaptive foreground', `${mipmaps}/ic_launcher_foreground.webp`],
  ];
  const masked = [
    ['the Android round icon', `${mipmaps}/ic_launcher_round.webp`],
    ['the Android splash logo', 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'],
    ['the Android monochrome layer', `${mipmaps}/ic_launcher_monochrome.webp`],
  ];
  const problems = [];
  for (const [name, path] of [...whole, ...masked]) {
    const file = join(copy, path);
    if (!existsSync(file)) problems.push(`missing: ${name} (${path})`);
    else if (templateFile(path)?.equals(readFileSync(file)))
      problems.push(`the template's: ${name} (${path})`);
    else if (whole.some(([, wholePath]) => wholePath === path)) {
      if ((await difference(file, icon)) > SAME_PICTURE)
        problems.push(`not the app's: ${name} (${path})`);
    }
  }
  // The store refuses an icon with an alpha channel.
  const store = join(copy, storeIcon);
  if (existsSync(store) && (await sharp(store).metadata()).hasAlpha)
    problems.push(`alpha channel in the iOS App Store icon`);
  return problems;
}
