// The names the JavaScript of each local module asks its native side for (module and view names,
// functions, props, events) against what the Kotlin and Swift definitions declare. Nothing here
// compiles Kotlin or Swift, so without this a rename on one side breaks only on a phone.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** What one native module (or the view it defines) offers, or what the JavaScript asks of it. */
export interface Surface {
  readonly functions: Set<string>;
  readonly props: Set<string>;
  /**
   * For a view these are the members named like `onAdLoaded`; for a plain module they are the keys
   * of its event map.
   */
  readonly events: Set<string>;
}

type Surfaces = Map<string, Surface>;
type Read = (path: string) => string;

const root = resolve(__dirname, '..');
/**
 * These strings serve both as keys of Surface and as words in the problem lines, so renaming one
 * also changes the messages the tests look for.
 */
const KINDS = ['functions', 'props', 'events'] as const;
/**
 * Calls are matched by the text of the identifier, so a require made through an alias or a
 * namespace is not seen.
 */
const REQUIRES = new Set([
  'requireNativeModule',
  'requireOptionalNativeModule',
  'requireNativeView',
]);

const emptySurface = (): Surface => ({ functions: new Set(), props: new Set(), events: new Set() });

/**
 * Gets or creates the surface for a name, so that several requires or definitions with the same
 * name add to one set of names.
 */
function surfaceOf(surfaces: Surfaces, name: string): Surface {
  const surface = surfaces.get(name) ?? emptySurface();
  surfaces.set(name, surface);
  return surface;
}

/**
 * Walks the tree below `dir`; a missing folder gives an empty list. Subfolders named android or
 * ios are skipped, which keeps native trees out of the TypeScript search, but `dir` itself is not
 * tested, so a walk may start at one of them.
 */
function files(dir: string, extensions: readonly string[]): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory())
      return name === 'android' || name === 'ios' ? [] : files(path, extensions);
    return extensions.some((extension) => name.endsWith(extension)) ? [path] : [];
  });
}

/** The surfaces the module's TypeScript asks for, read from the types it gives each require. */
export function jsSurfaces(moduleDir: string, read: Read): Surfaces {
  const rootNames = files(moduleDir, ['.ts', '.tsx']);
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    jsx: ts.JsxEmit.ReactJSX,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    target: ts.ScriptTarget.ES2022,
    types: [],
  };
  const host = ts.createCompilerHost(options);
  // The module's own files are read through `read`, so replaced text reaches the type checker.
  // Imported libraries and the standard typings still come from disk.
  const ours = (path: string) => path.startsWith(moduleDir) && rootNames.includes(path);
  host.readFile = (path) => (ours(path) ? read(path) : ts.sys.readFile(path));
  const getSourceFile = host.getSourceFile.bind(host);
  host.getSourceFile = (path, language, ...rest) =>
    ours(path)
      ? ts.createSourceFile(path, read(path), language, true)
      : getSourceFile(path, language, ...rest);
  const program = ts.createProgram({ rootNames, options, host });
  const checker = program.getTypeChecker();
  // Keeps members declared inside the module folder. Without it, what a type inherits from a
  // library, such as the listener methods of NativeModule, would count as names the native side
  // must declare.
  const declaredHere = (symbol: ts.Symbol) =>
    (symbol.declarations ?? []).some((declaration) =>
      declaration.getSourceFile().fileName.startsWith(moduleDir),
    );
  const surfaces: Surfaces = new Map();
  const visit = (node: ts.Node): void => {
    // A require counts when it has a type argument and a string literal as its name; any other
    // form is passed over without a problem line.
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      REQUIRES.has(node.expression.text) &&
      node.typeArguments?.[0] &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const surface = surfaceOf(surfaces, node.arguments[0].text);
      const type = checker.getTypeFromTypeNode(node.typeArguments[0]);
      const view = node.expression.text === 'requireNativeView';
      for (const member of checker.getPropertiesOfType(type).filter(declaredHere)) {
        const name = member.getName();
        // A view's members are split by name: `onAdClicked` goes to the events and `placementId`
        // to the props. A capital must follow `on`, so a member named `once` would be a prop.
        if (!view) surface.functions.add(name);
        else (/^on[A-Z]/.test(name) ? surface.events : surface.props).add(name);
      }
      // A module's events are the map it gives NativeModule.
      for (const base of type.isClassOrInterface() ? checker.getBaseTypes(type) : []) {
        // For a type extending NativeModule<SomeEvents>, the base is a type reference whose first
        // argument is the event map, and its keys are the event names.
        const [events] = checker.getTypeArguments(base as ts.TypeReference);
        for (const event of events ? checker.getPropertiesOfType(events) : [])
          surface.events.add(event.getName());
      }
    }
    ts.forEachChild(node, visit);
  };
  for (const path of rootNames) visit(program.getSourceFile(path)!);
  return surfaces;
}

/**
 * Returns the first capture group of each match. The pattern needs the g flag, as matchAll throws
 * without it.
 */
const all = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((match) => match[1]!);

/** The arguments of every `Events(...)` call, constants and spread arrays resolved. */
function eventsOf(text: string, constants: ReadonlyMap<string, readonly string[]>): string[] {
  // The argument list runs to the first closing parenthesis, possibly over several lines. Empty
  // pieces, such as the one after a trailing comma, are dropped.
  return all(text, /\bEvents\(([^)]*)\)/g).flatMap((args) =>
    args
      .split(',')
      .map((arg) => arg.trim())
      .filter(Boolean)
      .flatMap((arg) => {
        const literal = /^"(\w+)"$/.exec(arg);
        if (literal) return [literal[1]!];
        // A leading `*`, Kotlin's spread, is removed before the lookup: with B = arrayOf("onC",
        // "onD"), Events("onA", *B) gives onA, onC and onD. An unknown constant stays in the list
        // as a marked entry, so it shows up in the comparisons instead of vanishing.
        return constants.get(arg.replace(/^\*/, '')) ?? [`<unresolved ${arg}>`];
      }),
  );
}

/** Kotlin's or Swift's definitions: one surface per `Name(...)`, a view's dispatchers beside it. */
function nativeSurfaces(
  paths: readonly string[],
  read: Read,
  language: 'kotlin' | 'swift',
): { surfaces: Surfaces; dispatchers: Map<string, Set<string>> } {
  const texts = paths.map(read);
  // Constants are gathered from all the files before any events are read, because a module may use
  // an array declared in another file. They are keyed by bare name, so a later declaration of the
  // same name replaces an earlier one.
  const constants = new Map<string, readonly string[]>();
  for (const text of texts) {
    for (const [, name, value] of text.matchAll(/\bconst val (\w+) = "(\w+)"/g))
      constants.set(name!, [value!]);
    for (const [, name, values] of text.matchAll(/\bval (\w+) = arrayOf\(([^)]*)\)/g))
      constants.set(name!, all(values!, /"(\w+)"/g));
  }
  const viewClass = language === 'kotlin' ? /\bView\((\w+)::class\)/ : /\bView\((\w+)\.self\)/;
  const dispatcher =
    language === 'kotlin'
      ? /\bval (\w+) by EventDispatcher\(/g
      : /\blet (\w+) = EventDispatcher\(/g;
  const surfaces: Surfaces = new Map();
  const dispatchers = new Map<string, Set<string>>();
  for (const text of texts) {
    const name = /\bName\("(\w+)"\)/.exec(text)?.[1];
    // Files without a Name(...) call, such as views and helpers, get no surface; they still supply
    // constants and dispatchers.
    if (!name) continue;
    const surface = surfaceOf(surfaces, name);
    for (const fn of all(text, /\b(?:Async)?Function\("(\w+)"\)/g)) surface.functions.add(fn);
    for (const prop of all(text, /\bProp\("(\w+)"\)/g)) surface.props.add(prop);
    for (const event of eventsOf(text, constants)) surface.events.add(event);
    const view = viewClass.exec(text)?.[1];
    if (!view) continue;
    const declaration = new RegExp(`\\bclass ${view}\\b`);
    // The view class may sit in any of the files, so it is found by its declaration. If none
    // declares it, the dispatcher set is empty, and a module that lists events for that view is
    // then reported.
    const viewText = texts.find((candidate) => declaration.test(candidate)) ?? '';
    dispatchers.set(name, new Set(all(viewText, dispatcher)));
  }
  return { surfaces, dispatchers };
}

const sorted = (names: Iterable<string>) => [...names].sort().join(', ');

/** Problems, as lines; none when every name the JavaScript uses is declared on each platform. */
export function nativeNameProblems(
  overrides: ReadonlyMap<string, string> = new Map(),
  projectRoot = root,
): string[] {
  // Replaced text wins over the disk, for the config file and the native sources as well as for
  // the TypeScript.
  const read: Read = (path) => overrides.get(path) ?? readFileSync(path, 'utf8');
  const modulesDir = join(projectRoot, 'modules');
  return readdirSync(modulesDir).flatMap((folder) => {
    const dir = join(modulesDir, folder);
    const configPath = join(dir, 'expo-module.config.json');
    if (!existsSync(configPath)) return [];
    // A config without platforms yields no sides, which leaves just the check that the JavaScript
    // requires something.
    const { platforms = [] } = JSON.parse(read(configPath)) as { platforms?: string[] };
    const js = jsSurfaces(dir, read);
    const sides = [
      ...(platforms.includes('android')
        ? [
            {
              language: 'Kotlin',
              ...nativeSurfaces(files(join(dir, 'android'), ['.kt']), read, 'kotlin'),
            },
          ]
        : []),
      ...(platforms.some((platform) => platform === 'apple' || platform === 'ios')
        ? [
            {
              language: 'Swift',
              ...nativeSurfaces(files(join(dir, 'ios'), ['.swift']), read, 'swift'),
            },
          ]
        : []),
    ];
    const at = relative(projectRoot, dir);
    const problems: string[] = [];
    if (js.size === 0) problems.push(`${at}: the JavaScript requires no native module`);
    for (const { language, surfaces, dispatchers } of sides) {
      for (const [name, asked] of js) {
        const declared = surfaces.get(name);
        if (!declared) {
          problems.push(`${at}: no ${language} module is named "${name}"`);
          // An absent module gets one line here; going on would need a surface to compare with.
          continue;
        }
        for (const kind of KINDS) {
          // Looks one way: names the JavaScript asks for and the platform lacks. Extra native
          // names are no problem here, though the platform comparison below can still report them.
          const missing = [...asked[kind]].filter((item) => !declared[kind].has(item));
          if (missing.length > 0)
            problems.push(`${at}: ${language} "${name}" declares no ${kind} ${sorted(missing)}`);
        }
      }
      // Expo sends a view's event only through a dispatcher of the same name.
      for (const [name, names] of dispatchers) {
        // The surface is sure to exist, because nativeSurfaces creates it before it records
        // dispatchers under the same name.
        const events = surfaces.get(name)!.events;
        // Compares both ways, so an event without a dispatcher and a dispatcher without an event
        // are both reported.
        if (sorted(names) !== sorted(events))
          problems.push(
            `${at}: ${language} view of "${name}" dispatches ${sorted(names)} for events ${sorted(events)}`,
          );
      }
    }
    const [kotlin, swift] = sides;
    // With one platform the second element is undefined and the comparison is skipped.
    if (kotlin && swift) {
      // Takes the union of names, so a module defined on one side is compared with nothing on the
      // other. If Kotlin declares load and show and Swift just load, the line reads `functions:
      // Kotlin load, show, Swift load`.
      for (const name of new Set([...kotlin.surfaces.keys(), ...swift.surfaces.keys()])) {
        for (const kind of KINDS) {
          const android = sorted(kotlin.surfaces.get(name)?.[kind] ?? []);
          const ios = sorted(swift.surfaces.get(name)?.[kind] ?? []);
          if (android !== ios)
            problems.push(
              `${at}: "${name}" ${kind}: Kotlin ${android || 'none'}, Swift ${ios || 'none'}`,
            );
        }
      }
    }
    return problems;
  });
}
