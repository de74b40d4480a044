/** @jest-environment node */
import { join } from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (
  context: { originModulePath: string; resolveRequest: Resolve },
  moduleName: string,
  platform: string,
) => Resolution;

const config = jest.requireActual<{ resolver: { resolveRequest: Resolve } }>('../metro.config');
const inModules = (file: string) => join(__dirname, '..', 'node_modules', file);
/** A file of each library the table imports from. */
const files: Record<string, string> = {
  '@sentry/browser': inModules('@sentry/browser/build/npm/esm/prod/index.js'),
  '@sentry/core': inModules('@sentry/core/build/esm/index.js'),
  'dom-serializer': inModules('dom-serializer/lib/esm/index.js'),
};

/** What the bundler's settings make of an import, the default resolution named by the module. */
function resolve(platform: string, library: string, moduleName: string): string {
  const resolveRequest: Resolve = (_, name) => ({ type: 'sourceFile', filePath: `<${name}>` });
  const result = config.resolver.resolveRequest(
    { originModulePath: files[library], resolveRequest },
    moduleName,
    platform,
  );
  return result.type === 'empty' ? 'left out' : String(result.filePath);
}

// The crash reporter's parts that only a page or a server runs stay out of the phone builds,
// by its own options, whatever the app's resolver does before them.
it.each([
  ['android', '@sentry/browser', '@sentry/feedback', 'left out'],
  ['ios', '@sentry/browser', './feedbackSync.js', 'left out'],
  ['android', '@sentry/browser', './feedbackAsync.js', 'left out'],
  ['android', '@sentry/browser', '@sentry/replay', 'left out'],
  ['android', '@sentry/core', './integrations/mcp-server/index.js', 'left out'],
  ['android', '@sentry/core', './tracing/openai/index.js', 'left out'],
  ['android', '@sentry/core', './client.js', '<./client.js>'],
  ['android', '@sentry/browser', './eventbuilder.js', '<./eventbuilder.js>'],
  ['web', '@sentry/browser', '@sentry/feedback', '<@sentry/feedback>'],
  ['android', 'dom-serializer', 'entities', '<entities/lib/escape.js>'],
])('on %s, from %s, %s: %s', (platform, library, moduleName, expected) => {
  expect(resolve(platform, library, moduleName)).toBe(expected);
});
