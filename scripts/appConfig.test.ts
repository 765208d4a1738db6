import { buildDescriptor } from '@generated/descriptor';

// The Expo config is where every build starts: phone projects and the web export alike.
describe('app.config.ts', () => {
  afterEach(() => jest.resetModules());

  const configOver = (descriptor: unknown) => {
    jest.doMock('../generated/descriptor', () => ({ buildDescriptor: () => descriptor }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return () => require('../app.config') as { default: { name: string } };
  };

  it('builds over the shipped descriptor', () => {
    expect(configOver(buildDescriptor())().default.name).toBe(buildDescriptor().appName);
  });

  it('stops over a broken descriptor with every problem listed', () => {
    const broken = { ...buildDescriptor(), startRoute: '/nowhere', launchNotice: null };
    expect(configOver(broken)).toThrow(
      [
        'The app descriptor has 2 problem(s):',
        '  startRoute: "/nowhere" is the route of no activity',
        '  launchNotice: null is not a record',
      ].join('\n'),
    );
  });
});
