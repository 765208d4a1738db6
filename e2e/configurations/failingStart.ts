// A test configuration that cannot start: the shipped one, whose theme throws when the app reads
// it. Checked as data (where no page is), it is the shipped configuration; on the page the throw
// stands for any start-up that fails.
import { buildDescriptor as buildShipped } from '../../generated/descriptor';
import type { AppDescriptor } from '../../src/core/descriptor';

export const buildDescriptor = (): AppDescriptor => {
  const shipped = buildShipped();
  return Object.defineProperty({ ...shipped }, 'theme', {
    enumerable: true,
    get: () => {
      if (typeof document === 'undefined') return shipped.theme;
      throw new Error('The configured theme cannot be read');
    },
  });
};
