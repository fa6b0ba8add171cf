const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

/**
 * Metro builds the host app's bundle from index.js. The default resolver reads
 * .android/.ios/.native files and never .web ones, so the browser-only code stays out.
 * @type {import('metro-config').MetroConfig}
 */
module.exports = mergeConfig(getDefaultConfig(__dirname), {});
