import { buildDescriptor } from '@generated/descriptor';

// The Expo config is where every build starts: phone projects and the web export alike.
describe('app.config.ts', () => {
  afterEach(() => {
    jest.resetModules();
    jest.restoreAllMocks();
    delete process.env.APP_DESCRIPTOR;
    delete process.env.SENTRY_RELEASE;
    delete process.env.SENTRY_DIST;
  });

  const configOver = (descriptor: unknown) => {
    jest.doMock('../generated/descriptor', () => ({ buildDescriptor: () => descriptor }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return () => require('../app.config') as { default: { name: string } };
  };

  it('builds over the shipped descriptor, warning once of the configured pairs of colours that read poorly, and what to do', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(configOver(buildDescriptor())().default.name).toBe(buildDescriptor().appName);
    expect(warn.mock.calls).toEqual([
      [
        [
          "Hard-to-read colours: the app is built with them; to mend them, change the configuration's theme so each pair reads at 4.5:1 or more.",
          '  on-primary #FFFFFF on primary #FF00FF reads at 3.1:1, under 4.5:1 (app bar titles, the drawer header)',
          '  the bar title style #FFFFFF on primary #FF00FF reads at 3.1:1, under 4.5:1 (app bar titles)',
          '  on-secondary #000000 on secondary #265795 reads at 2.9:1, under 4.5:1 (the native-ad button)',
        ].join('\n'),
      ],
    ]);
  });

  it('checks the test configuration APP_DESCRIPTOR names, against the asset table', () => {
    process.env.APP_DESCRIPTOR = 'scripts/fixtures/threeProblems.ts';
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(() => require('../app.config')).toThrow(
      [
        'The app descriptor has 3 problem(s):',
        '  appName: "" is empty',
        '  drawer.headerImage: "downloaded_assets/About.png" is no packaged picture',
        '  usageService.baseUrl: "http://usage.example.com" is not an https address with no path',
      ].join('\n'),
    );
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

  // Maps uploaded under another release than the app reports match no crash report.
  it.each([
    ['SENTRY_RELEASE', 'com.dreamscape.wallpapers@1.0.0+1007'],
    ['SENTRY_DIST', '1'],
  ])('stops a build whose %s is not what the app reports', (name, value) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    process.env[name] = value;
    expect(configOver(buildDescriptor())).toThrow(`${name} is "${value}", but the app reports`);
  });
});
