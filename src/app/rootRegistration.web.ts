/**
 * A page draws its root as soon as it is registered, so it goes a task later: a start-up whose
 * timers came due while the modules loaded finishes first, and the root is drawn shown, once,
 * instead of hidden and then again.
 */
export const whenToRegister = (register: () => void): void => void setTimeout(register);
