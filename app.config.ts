import { readFileSync } from 'node:fs';
import Module from 'node:module';
import type { ExpoConfig } from 'expo/config';
import ts from 'typescript';
import type * as GeneratedDescriptor from './generated/descriptor';

// Expo evaluates only this file as TypeScript; the descriptor's modules are compiled on load.
type Loader = (module: { _compile(code: string, filename: string): void }, filename: string) => void;
const loaders = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;
loaders['.ts'] ??= (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    fileName: filename,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020, esModuleInterop: true },
  });
  module._compile(outputText, filename);
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildDescriptor } = require('./generated/descriptor') as typeof GeneratedDescriptor;

const descriptor = buildDescriptor();

const config: ExpoConfig = {
  name: descriptor.appName,
  slug: descriptor.packageName.split('.').pop() ?? 'app',
  version: descriptor.appVersion,
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: { package: descriptor.packageName, versionCode: descriptor.versionCode },
  ios: { bundleIdentifier: descriptor.packageName, buildNumber: String(descriptor.versionCode), supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: descriptor.appName },
  plugins: ['expo-font', 'expo-screen-orientation', ['expo-splash-screen', { backgroundColor: '#F1F7F5' }]],
};

export default config;
