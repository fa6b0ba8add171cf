const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const under = folder =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);

/**
 * Metro builds the host app's bundle from index.js. The default resolver reads
 * .android/.ios/.native files and never .web ones, so the browser-only code stays out.
 * @type {import('metro-config').MetroConfig}
 */
module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // The example app bundles the packed package from its own node_modules; this bundle never
  // reads it, nor the declarations in lib/.
  resolver: { blockList: [under('example'), under('lib')] },
});
