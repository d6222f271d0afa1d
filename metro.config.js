const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Metro's transform cache does not see the Babel config: key it on the config and its own plugins
const babelFiles = [
  'babel.config.js',
  ...readdirSync(path.join(__dirname, 'scripts/babelPlugins'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join('scripts/babelPlugins', name)),
];
const babelHash = createHash('sha1');
for (const file of babelFiles) babelHash.update(readFileSync(path.join(__dirname, file)));

/** @type {import('metro-config').MetroConfig} */
module.exports = mergeConfig(getDefaultConfig(__dirname), { cacheVersion: babelHash.digest('hex') });
