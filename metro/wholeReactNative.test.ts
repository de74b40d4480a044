import { transformSync } from '@babel/core';

import { wholeReactNative } from './wholeReactNative';

/** What the browser build's Babel makes of an import of React Native. */
function webImportOf(source: string): string[] {
  const { code } = transformSync(source, {
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('babel-plugin-react-native-web')],
  })!;
  return [...code!.matchAll(/from "([^"]+)"/g)].map(([, name]) => name);
}

describe('the whole React Native of the browser build', () => {
  it('is known by the name Babel gives it, so the narrowed files replace it', () => {
    for (const name of webImportOf("import * as ReactNative from 'react-native';")) {
      expect(wholeReactNative).toContain(name);
    }
  });

  it('is not what a member react-native-web exports on its own comes from', () => {
    const [name] = webImportOf("import { View } from 'react-native';");
    expect(wholeReactNative).not.toContain(name);
  });
});
