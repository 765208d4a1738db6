// Loaded by app.config.ts in plain Node as well: only relative imports of values.
import { ABOUT_ROUTE } from './activity';
import { decodeBase64Utf8 } from './base64Text';
import { htmlProblem } from './configurationHtml';
import { configurationLink } from './configurationLink';
import { readableValue } from './readableValue';

/**
 * One broken rule. A descriptor with several broken rules yields several of these, and tests
 * compare their exact order and text.
 */
export interface DescriptorProblem {
  /** Where in the descriptor, e.g. "activities[9].activity.items[2]". */
  readonly path: string;
  /**
   * Worded as the predicate of the path, so that path and message joined by a colon read as a
   * line, as in "drawer: is missing".
   */
  readonly message: string;
}

/**
 * Ten decimal digits, then ten lowercase hex digits: "/dashboard_0000000000_0000000000" matches,
 * "/About" does not. The About route has its own constant and is let through in checkActivity.
 * Keep the g flag off these patterns: test() would then remember its position between calls and
 * give alternating answers.
 */
const ROUTE_FORM = /^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/;
/** Scheme and host of a TLS web address, nothing after them but an optional slash. */
const SECURE_ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?\/?$/;
/** The crash-report service's form: secure scheme, 32-digit public key, host, numeric project. */
const DSN_FORM = /^https:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/;
/**
 * Each role must be present in both text themes of a theme. The order here is the order in which
 * missing roles are listed.
 */
const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];
/**
 * Each of these must be a key of theme.colors; a key outside the list is not looked at.
 */
const COLOUR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'primaryVariant',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'secondaryVariant',
  'error',
  'onError',
  'background',
  'onBackground',
  'surface',
  'onSurface',
];

/**
 * Without the set, a picture path only has to be a text that is not blank.
 */
export interface ValidationOptions {
  /** The packaged pictures by asset path; when given, every picture named must be one of them. */
  readonly assetPaths?: ReadonlySet<string>;
}
/**
 * The key form for tiles that are not keyed by a dashboard route; "button_1" fails for its prefix
 * and for its missing digit groups.
 */
const TILE_ID_FORM = /^(dashboardbutton|nativeadcard)_\d{10}_[0-9a-f]{10}$/;
/**
 * A Set lookup takes any value, so a kind that is a number or undefined is simply not found and
 * needs no type test first.
 */
const ACTIVITY_KINDS = new Set(['DashboardActivity', 'PhotoGalleryActivity', 'AboutActivity']);

/**
 * Values stay unknown, so the compiler makes each check narrow a value before using it.
 */
type Fields = Readonly<Record<string, unknown>>;

/**
 * Null and arrays also have typeof "object", so both are excluded by hand. An object such as { 0:
 * 'x' } is a record here and is refused by list().
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Called through the prototype because a descriptor's record may have no hasOwnProperty of its
 * own, or a key that shadows it.
 */
const has = (fields: Fields, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(fields, key);

/**
 * One pass over the descriptor's shape; every check reads only what the checks before it vouched
 * for.
 */
class Check {
  /**
   * Problems in the order of their places; a later check fills the slot it was given when asked.
   */
  private readonly slots: DescriptorProblem[][] = [[]];
  /**
   * The slot that report() appends to. It moves on with each deferred check, so it must be one of
   * the arrays held in slots or the problem is lost.
   */
  private current: DescriptorProblem[] = this.slots[0]!;
  /** Route → index of the first activity with that route. */
  readonly firstAt = new Map<string, number>();
  /** Route → kind of the first activity with that route, when the kind is one. */
  readonly kinds = new Map<string, string>();
  /** Route → tile map of the first activity with that route. */
  readonly tiles = new Map<string, Fields>();
  /** Checks that need every route: run once all activities have been read. */
  private readonly later: (() => void)[] = [];

  /**
   * Holds the state of a single run; routes or problems left from an earlier descriptor would
   * corrupt the next result.
   */
  constructor(private readonly options: ValidationOptions) {}

  report(path: string, message: string): void {
    this.current.push({ path, message });
  }

  /**
   * Reserves a place in the list now and fills it later. If A is reported, a check is deferred and
   * then B is reported, the slots are [A], [deferred], [B], so the deferred problem comes out
   * between A and B although it is found last.
   */
  afterActivities(check: () => void): void {
    const slot: DescriptorProblem[] = [];
    const after: DescriptorProblem[] = [];
    this.slots.push(slot, after);
    this.current = after;
    // The closure points current back at its own slot first; otherwise its problems would land in
    // whichever slot was opened last.
    this.later.push(() => {
      this.current = slot;
      check();
    });
  }

  /**
   * Call once, after the last activity has been registered. A second call would report the
   * deferred problems twice.
   */
  runLater(): void {
    for (const check of this.later) check();
  }

  get problems(): DescriptorProblem[] {
    return this.slots.flat();
  }

  /**
   * Returns the same object, narrowed, or undefined once the problem has been reported, so a
   * caller only has to stop and not report again. list() and field() follow the same contract.
   */
  record(value: unknown, path: string): Fields | undefined {
    if (isRecord(value)) return value;
    this.report(
      path,
      value === undefined ? 'is missing' : `${readableValue(value)} is not a record`,
    );
    return undefined;
  }

  list(value: unknown, path: string): readonly unknown[] | undefined {
    if (Array.isArray(value)) return value;
    this.report(path, value === undefined ? 'is missing' : `${readableValue(value)} is not a list`);
    return undefined;
  }

  /**
   * The base of the single-value checks. The guard decides what is accepted, and kind completes
   * the message "… is not …".
   */
  field<T>(
    fields: Fields,
    key: string,
    path: string,
    kind: string,
    is: (value: unknown) => value is T,
  ): T | undefined {
    // An absent key and a key set to undefined both count as missing, while null is reported as a
    // value of the wrong kind.
    const value = fields[key];
    // An empty path stands for the descriptor itself, giving "appName" and not ".appName".
    const at = path === '' ? key : `${path}.${key}`;
    if (is(value)) return value;
    this.report(at, value === undefined ? 'is missing' : `${readableValue(value)} is not ${kind}`);
    return undefined;
  }

  text(fields: Fields, key: string, path: string): string | undefined {
    return this.field(fields, key, path, 'a text', (v): v is string => typeof v === 'string');
  }

  /** A text with something in it besides spaces. */
  filled(fields: Fields, key: string, path: string): string | undefined {
    const text = this.text(fields, key, path);
    if (text !== undefined && text.trim() === '')
      this.report(path === '' ? key : `${path}.${key}`, `${readableValue(text)} is empty`);
    // A blank text is reported and still returned, so callers that go on to use it must test for
    // blank themselves.
    return text;
  }

  /** The asset path of a picture that must be packaged. */
  picture(fields: Fields, key: string, path: string): void {
    const asset = this.filled(fields, key, path);
    const { assetPaths } = this.options;
    // filled() has already reported a blank path; the trim test keeps the same picture from being
    // reported a second time as not packaged.
    if (asset !== undefined && asset.trim() !== '' && assetPaths && !assetPaths.has(asset))
      this.report(`${path}.${key}`, `${readableValue(asset)} is no packaged picture`);
  }

  /** A secure web address of the given form. */
  address(fields: Fields, key: string, path: string, form: RegExp, kind: string): void {
    const text = this.text(fields, key, path);
    if (text !== undefined && !form.test(text))
      this.report(`${path}.${key}`, `${readableValue(text)} is not ${kind}`);
  }

  /**
   * A colour is an unsigned 32-bit number. Opaque black, 0xFF000000, is 4278190080 and passes; the
   * same bits as a signed number, -16777216, fail, and so does the text "#FF00FF".
   */
  colour(fields: Fields, key: string, path: string): void {
    this.field(
      fields,
      key,
      path,
      'an ARGB colour',
      (v): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 0xffffffff,
    );
  }

  flag(fields: Fields, key: string, path: string): boolean | undefined {
    return this.field(fields, key, path, 'a flag', (v): v is boolean => typeof v === 'boolean');
  }

  /**
   * Safe integers only: -1, 1.5 and 2 ** 53 are all refused.
   */
  count(fields: Fields, key: string, path: string): number | undefined {
    return this.field(
      fields,
      key,
      path,
      'a whole number, zero or more',
      (v): v is number => Number.isSafeInteger(v) && (v as number) >= 0,
    );
  }

  /**
   * Fractions are allowed, unlike in count(); NaN and Infinity are refused.
   */
  size(fields: Fields, key: string, path: string): number | undefined {
    return this.field(
      fields,
      key,
      path,
      'a size, zero or more',
      (v): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0,
    );
  }

  /**
   * A reference to a configured activity (a drawer link, a button's target, a card's dashboard).
   */
  activityRef(value: unknown, path: string, kind?: string): void {
    // The reference's own shape is checked at once; only the lookup of its route waits, since it
    // may point to an activity further down the list.
    const activity = this.record(value, path);
    if (!activity) return;
    const route = this.text(activity, 'route', path);
    if (route === undefined) return;
    this.afterActivities(() => {
      // kinds holds only routes whose first activity has a valid kind, so a reference to an
      // activity with a broken kind is also reported as unresolved. The branches run from unknown
      // route to differing kind to unwanted kind, and at most one of them reports.
      const configured = this.kinds.get(route);
      if (configured === undefined)
        this.report(path, `${readableValue(route)} is the route of no configured activity`);
      else if (activity.kind !== configured)
        this.report(
          path,
          `${readableValue(activity.kind)} is not the kind of ${readableValue(route)}`,
        );
      else if (kind !== undefined && configured !== kind)
        this.report(path, `${readableValue(route)} is not a ${kind}`);
    });
  }
}

function checkTextStyles(check: Check, value: unknown, at: string): void {
  const styles = check.record(value, at);
  if (!styles) return;
  for (const role of TEXT_ROLES) {
    const style = check.record(styles[role], `${at}.${role}`);
    if (!style) continue;
    const path = `${at}.${role}`;
    check.filled(style, 'fontFamily', path);
    check.size(style, 'fontWeight', path);
    check.size(style, 'fontSize', path);
    // The colour is the one optional part of a text style; null is not undefined and is reported.
    if (style.color !== undefined) check.colour(style, 'color', path);
  }
}

/**
 * All three values are required. NaN fails the opacity guard because both comparisons with it are
 * false.
 */
function checkIconStyle(check: Check, value: unknown, at: string): void {
  const style = check.record(value, at);
  if (!style) return;
  check.colour(style, 'color', at);
  check.size(style, 'size', at);
  check.field(
    style,
    'opacity',
    at,
    'an opacity from 0 to 1',
    (v): v is number => typeof v === 'number' && v >= 0 && v <= 1,
  );
}

/** The theme every screen is drawn with: every colour role, text style and icon style. */
function checkTheme(check: Check, value: unknown, at: string): void {
  // Used for the app's theme and for an activity's own, which must be just as complete: it is
  // checked in full and not merged with the app's.
  const theme = check.record(value, at);
  if (!theme) return;
  check.field(
    theme,
    'brightness',
    at,
    '"light" or "dark"',
    (v): v is string => v === 'light' || v === 'dark',
  );
  // When colors is no record, one problem is reported for it and none for the single roles; the
  // text and icon styles are still checked.
  const colours = check.record(theme.colors, `${at}.colors`);
  if (colours) for (const role of COLOUR_ROLES) check.colour(colours, role, `${at}.colors`);
  checkTextStyles(check, theme.textTheme, `${at}.textTheme`);
  checkTextStyles(check, theme.primaryTextTheme, `${at}.primaryTextTheme`);
  checkIconStyle(check, theme.iconStyle, `${at}.iconStyle`);
  checkIconStyle(check, theme.primaryIconStyle, `${at}.primaryIconStyle`);
  // Optional as a whole, but once present all four of its values are required.
  if (theme.cardStyle !== undefined) {
    const card = check.record(theme.cardStyle, `${at}.cardStyle`);
    if (card) {
      check.colour(card, 'color', `${at}.cardStyle`);
      check.colour(card, 'borderColor', `${at}.cardStyle`);
      check.size(card, 'radius', `${at}.cardStyle`);
      check.size(card, 'borderWidth', `${at}.cardStyle`);
    }
  }
}

/**
 * Activity and tiles are checked independently, so one broken half does not hide problems in the
 * other.
 */
function checkEntry(check: Check, value: unknown, i: number): void {
  const at = `activities[${i}]`;
  const entry = check.record(value, at);
  if (!entry) return;
  const activity = check.record(entry.activity, `${at}.activity`);
  // Read before checkActivity runs, because that call files the tile map under the route for later
  // tile references.
  const tiles = check.record(entry.tiles, `${at}.tiles`);
  if (activity) checkActivity(check, activity, i, tiles);
  if (tiles) checkTiles(check, tiles, `${at}.tiles`);
}

function checkActivity(check: Check, activity: Fields, i: number, tiles: Fields | undefined): void {
  const at = `activities[${i}].activity`;
  // An unknown kind does not end the check: title, theme and route are still read, and only the
  // part specific to a kind is skipped.
  const kind = check.field(activity, 'kind', at, 'an activity kind', (v): v is string =>
    ACTIVITY_KINDS.has(v as string),
  );
  check.text(activity, 'title', at);
  if (activity.theme !== undefined) checkTheme(check, activity.theme, `${at}.theme`);
  const route = check.text(activity, 'route', at);
  if (route !== undefined) {
    // A malformed route is reported but still registered below, so references to it do not add
    // problems of their own.
    if (route !== ABOUT_ROUTE && !ROUTE_FORM.test(route))
      check.report(`${at}.route`, `${readableValue(route)} is not a route path`);
    const earlier = check.firstAt.get(route);
    // Compared with undefined because index 0 is a valid answer. The first activity keeps the
    // route: if activities[11] repeats the route of activities[0], the problem is placed at 11 and
    // references go on resolving to 0.
    if (earlier !== undefined) {
      check.report(
        `${at}.route`,
        `${readableValue(route)} is already the route of activities[${earlier}]`,
      );
    } else {
      check.firstAt.set(route, i);
      if (kind !== undefined) check.kinds.set(route, kind);
      // Left unset when the tiles are no record; references to this owner then report a missing
      // tile, not a missing activity.
      if (tiles) check.tiles.set(route, tiles);
    }
  }
  if (kind === 'DashboardActivity') {
    const items = check.list(activity.items, `${at}.items`);
    items?.forEach((item, k) => checkTileRef(check, item, `${at}.items[${k}]`));
  } else if (kind === 'PhotoGalleryActivity') {
    const content = check.record(activity.content, `${at}.content`);
    const pictures = content && check.list(content.pictures, `${at}.content.pictures`);
    pictures?.forEach((value, k) => {
      const path = `${at}.content.pictures[${k}]`;
      const picture = check.record(value, path);
      if (!picture) return;
      check.picture(picture, 'assetPath', path);
      for (const key of ['title', 'description', 'fileName']) check.text(picture, key, path);
    });
  } else if (kind === 'AboutActivity') {
    const link = check.text(activity, 'link', at);
    if (link !== undefined && configurationLink(link) === undefined)
      check.report(`${at}.link`, `${readableValue(link)} is no http, https or mailto address`);
  }
}

function checkTileRef(check: Check, value: unknown, at: string): void {
  const ref = check.record(value, at);
  if (!ref) return;
  const owner = check.text(ref, 'owner', at);
  const key = check.text(ref, 'key', at);
  // Both texts are read before this test, so a reference lacking both reports both.
  if (owner === undefined || key === undefined) return;
  check.afterActivities(() => {
    const tiles = check.tiles.get(owner);
    // firstAt, not tiles, decides whether the owner exists, which keeps an unknown owner apart
    // from one whose tile map is broken.
    if (!check.firstAt.has(owner))
      check.report(at, `owner ${readableValue(owner)} is no configured activity`);
    // Own keys only: "toString" and the like are in every object.
    else if (!tiles || !has(tiles, key))
      check.report(at, `${readableValue(owner)} has no tile under ${readableValue(key)}`);
  });
}

function checkTiles(check: Check, tiles: Fields, at: string): void {
  for (const key of Object.keys(tiles)) {
    const path = `${at}[${readableValue(key)}]`;
    // ROUTE_FORM also matches photo gallery routes, so the prefix test is needed to leave only
    // dashboard ones. A bad key does not stop the tile under it from being checked.
    if (!TILE_ID_FORM.test(key) && !(ROUTE_FORM.test(key) && key.startsWith('/dashboard_')))
      check.report(
        path,
        `${readableValue(key)} is neither a dashboard route nor a tile identifier`,
      );
    const tile = check.record(tiles[key], path);
    if (!tile) continue;
    if (tile.kind === 'DashboardButton') {
      // A button may lead to an activity of any kind, whereas a card must name a dashboard.
      check.activityRef(tile.target, `${path}.target`);
      check.text(tile, 'label', path);
      check.picture(tile, 'image', path);
    } else if (tile.kind === 'NativeAdCard') {
      check.activityRef(tile.dashboard, `${path}.dashboard`, 'DashboardActivity');
    } else {
      check.report(`${path}.kind`, `${readableValue(tile.kind)} is not a tile kind`);
    }
  }
}

function checkDrawer(check: Check, value: unknown): void {
  const drawer = check.record(value, 'drawer');
  if (!drawer) return;
  for (const key of ['headerTitle', 'headerSubtitle']) check.text(drawer, key, 'drawer');
  check.picture(drawer, 'headerImage', 'drawer');
  const entries = check.list(drawer.entries, 'drawer.entries');
  entries?.forEach((value, i) => {
    const at = `drawer.entries[${i}]`;
    const entry = check.record(value, at);
    if (!entry) return;
    // Drawer links are deferred like tile targets, which keeps their problems in drawer order.
    if (entry.kind === 'DrawerLink') check.activityRef(entry.activity, `${at}.activity`);
    else if (entry.kind === 'DrawerDivider')
      for (const key of ['height', 'thickness', 'indent']) check.size(entry, key, at);
    else check.report(`${at}.kind`, `${readableValue(entry.kind)} is not a drawer entry kind`);
  });
}

function checkLaunchNotice(check: Check, value: unknown): void {
  const notice = check.record(value, 'launchNotice');
  if (!notice) return;
  check.filled(notice, 'title', 'launchNotice');
  const body = check.filled(notice, 'bodyBase64', 'launchNotice');
  // A missing or blank body has been reported by now; decoding it would only add a second problem
  // for the same cause.
  if (body === undefined || body.trim() === '') return;
  let html: string;
  try {
    // Throws on malformed Base64 and on bytes that are not UTF-8: "/w==" is the single byte 0xFF,
    // which no UTF-8 text contains.
    html = decodeBase64Utf8(body);
  } catch (error) {
    check.report('launchNotice.bodyBase64', `does not decode to UTF-8 text: ${String(error)}`);
    return;
  }
  if (html.trim() === '') check.report('launchNotice.bodyBase64', 'decodes to an empty text');
  // Runs on the decoded markup, not on the Base64, so the limits it reports count decoded
  // characters. Its finding is listed as a problem like the others.
  const problem = htmlProblem(html);
  if (problem !== undefined)
    check.report('launchNotice.bodyBase64', `will be shown as plain text: ${problem}`);
}

/**
 * The order of the calls is the order of the resulting list, apart from deferred checks, which
 * keep the place where they were asked for.
 */
function checkDescriptor(check: Check, value: unknown): void {
  const d = check.record(value, 'descriptor');
  if (!d) return;
  check.filled(d, 'appName', '');
  for (const key of ['appVersion', 'packageName', 'builderVersion', 'projectId'])
    check.text(d, key, '');
  for (const key of ['flurryAndroidApiKey', 'flurryIosApiKey']) check.text(d, key, '');
  check.count(d, 'versionCode', '');
  check.count(d, 'interstitialIntervalMs', '');
  checkTheme(check, d.theme, 'theme');
  for (const key of ['interstitialUnitConfigs', 'bannerUnitConfigs', 'nativeUnitConfigs']) {
    const units = check.list(d[key], key);
    units?.forEach((unit, i) => check.record(unit, `${key}[${i}]`));
  }
  const activities = check.list(d.activities, 'activities');
  activities?.forEach((entry, i) => checkEntry(check, entry, i));
  const startRoute = check.text(d, 'startRoute', '');
  // Skipped when activities is no list, since every start route would then look unknown and blur
  // the real cause.
  if (startRoute !== undefined && activities)
    check.afterActivities(() => {
      if (!check.firstAt.has(startRoute))
        check.report('startRoute', `${readableValue(startRoute)} is the route of no activity`);
    });
  checkDrawer(check, d.drawer);
  checkLaunchNotice(check, d.launchNotice);
  const usage = check.record(d.usageService, 'usageService');
  if (usage) {
    check.address(usage, 'baseUrl', 'usageService', SECURE_ORIGIN, 'an https address with no path');
    for (const key of ['appKey', 'signingKey']) check.text(usage, key, 'usageService');
    check.flag(usage, 'enabled', 'usageService');
  }
  const rate = check.record(d.ratePrompt, 'ratePrompt');
  if (rate) {
    check.flag(rate, 'enabled', 'ratePrompt');
    check.count(rate, 'minDays', 'ratePrompt');
    check.count(rate, 'remindDays', 'ratePrompt');
    check.text(rate, 'storeId', 'ratePrompt');
    check.text(rate, 'message', 'ratePrompt');
  }
  const crash = check.record(d.crashReport, 'crashReport');
  if (crash) {
    check.text(crash, 'userId', 'crashReport');
    check.address(crash, 'dsn', 'crashReport', DSN_FORM, 'an https DSN (https://key@host/project)');
  }
  // Must stay last: the route maps are complete only now, and without this call unresolved
  // references would go unreported.
  check.runLater();
}

/**
 * Checks a descriptor of any shape against the invariants a generated one must hold and lists
 * every broken one with its place; an empty list means the descriptor is sound. It never throws
 * and reads each part once, so its time grows with the descriptor's size.
 */
export function validateDescriptor(
  descriptor: unknown,
  options: ValidationOptions = {},
): DescriptorProblem[] {
  const check = new Check(options);
  try {
    checkDescriptor(check, descriptor);
  } catch (error) {
    // A getter or proxy that throws: the rest cannot be read.
    check.report('descriptor', `could not be read: ${readableValue(String(error))}`);
  }
  // Read after the catch, so problems found before a failure are still returned along with it.
  return check.problems;
}

/** The problems as one text for a log or a failed build, undefined when there are none. */
export function describeProblems(
  descriptor: unknown,
  options: ValidationOptions = {},
): string | undefined {
  // With one missing drawer the text is "The app descriptor has 1 problem(s):" followed by an
  // indented "drawer: is missing".
  const problems = validateDescriptor(descriptor, options);
  if (problems.length === 0) return undefined;
  const lines = problems.map(({ path, message }) => `  ${path}: ${message}`);
  return [`The app descriptor has ${problems.length} problem(s):`, ...lines].join('\n');
}
