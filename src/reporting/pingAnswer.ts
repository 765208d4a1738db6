import { isIntegerText, memberSources } from './memberSources';

/** What a ping answer can change. */
export interface PingAnswerTargets {
  setEnabled(enabled: boolean): void;
  setMinIntervalMs(ms: number): void;
}

const MAX_SHOWN = 60;

/** A value's text as the service sent it, cut to a line. */
const shown = (source: string): string =>
  source.length > MAX_SHOWN ? `${source.slice(0, MAX_SHOWN)}…` : source;

interface Member {
  readonly value: unknown;
  readonly source: string;
}

/**
 * Applies "isEnabled", then "interstitialDelay", then checks the splash pair; a member of the
 * wrong type throws, and what was applied before it stays. `answer` is `text` parsed; the
 * messages quote values as `text` has them.
 */
export function applyPingAnswer(text: string, answer: unknown, targets: PingAnswerTargets): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new TypeError(`the answer ${shown(text.trim())} is not an object`);
  const values = answer as Readonly<Record<string, unknown>>;
  const sources = memberSources(text);
  /** The member when present and not null; its type is checked by `is` against what was sent. */
  const member = (name: string, kind: string, is: (m: Member) => boolean): Member | undefined => {
    const value = values[name];
    if (value === undefined || value === null) return undefined;
    const found = { value, source: sources.get(name) ?? '' };
    if (!is(found)) throw new TypeError(`"${name}" is ${shown(found.source)}, not ${kind}`);
    return found;
  };
  const enabled = member('isEnabled', 'a boolean', ({ value }) => typeof value === 'boolean');
  if (enabled !== undefined) targets.setEnabled(enabled.value as boolean);
  // An interval below zero would mean an ad at every navigation; it is as wrong as a text. One
  // beyond the safe range has lost its digits on the way in.
  const delay = member(
    'interstitialDelay',
    'a whole number of milliseconds from 0 to 9007199254740991',
    ({ value }) => Number.isSafeInteger(value) && (value as number) >= 0,
  );
  // JSON can carry -0; an interval has no sign at zero.
  if (delay !== undefined)
    targets.setMinIntervalMs((delay.value as number) === 0 ? 0 : Number(delay.value));
  // The splash delays are not used; a pair is only checked for being integers, of any sign or size.
  if (values.splashDelayMin != null && values.splashDelayMax != null) {
    const integer = ({ value, source }: Member) =>
      typeof value === 'number' && isIntegerText(source);
    member('splashDelayMin', 'an integer', integer);
    member('splashDelayMax', 'an integer', integer);
  }
}
