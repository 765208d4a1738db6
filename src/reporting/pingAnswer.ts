/** What a ping answer can change. */
export interface PingAnswerTargets {
  setEnabled(enabled: boolean): void;
  setMinIntervalMs(ms: number): void;
}

function member<T>(
  answer: Readonly<Record<string, unknown>>,
  name: string,
  kind: string,
  is: (value: unknown) => value is T,
): T | undefined {
  const value = answer[name];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new TypeError(`"${name}" is ${JSON.stringify(value)}, not ${kind}`);
  return value;
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);
// An interval below zero would mean an ad at every navigation; it is as wrong as a text.
const isInterval = (value: unknown): value is number => isInteger(value) && value >= 0;

/**
 * Applies "isEnabled", then "interstitialDelay", then checks the splash pair; a member of the
 * wrong type throws, and what was applied before it stays.
 */
export function applyPingAnswer(answer: unknown, targets: PingAnswerTargets): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new TypeError(`the answer ${JSON.stringify(answer)} is not an object`);
  const members = answer as Readonly<Record<string, unknown>>;
  const enabled = member(members, 'isEnabled', 'a boolean', isBoolean);
  if (enabled !== undefined) targets.setEnabled(enabled);
  const delay = member(members, 'interstitialDelay', 'a non-negative integer', isInterval);
  // JSON can carry -0; an interval has no sign at zero.
  if (delay !== undefined) targets.setMinIntervalMs(delay === 0 ? 0 : delay);
  // The splash delays are not used; a pair is only checked for its type.
  if (members.splashDelayMin != null && members.splashDelayMax != null) {
    member(members, 'splashDelayMin', 'a non-negative integer', isInterval);
    member(members, 'splashDelayMax', 'a non-negative integer', isInterval);
  }
}
