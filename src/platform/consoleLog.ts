/*
 * Passes console lines to console.log and developer lines to console.info, unchanged.
 */
import type { LogChannels } from './ports';

export const consoleLog: LogChannels = {
  console: (line) => console.log(line),
  developer: (line) => console.info(line),
};
