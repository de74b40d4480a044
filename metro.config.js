// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The AWS SDK's CommonJS entry (`main`) is its Node.js build, which needs node:https and the
// like; its bundler entry (`module`) carries the replacements for React Native. The phone
// builds take that one for the SDK's own packages; everything else resolves as before.
const AWS_PACKAGES = /^@(aws-sdk|smithy|aws-crypto)\//;
const AWS_MAIN_FIELDS = ['react-native', 'module', 'browser', 'main'];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && AWS_PACKAGES.test(moduleName)) {
    return context.resolveRequest(
      { ...context, mainFields: AWS_MAIN_FIELDS },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
