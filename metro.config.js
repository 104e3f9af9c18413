const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build configuration is inlined into the bundle (through the app manifest) but is no part of
// Metro's transform cache key, and that cache is shared by every build on the machine: a build for
// one server could ship another build's API_ROOT. Keying the cache on the file's content fixes it.
const buildConfigFile = process.env.TINDALE_BUILD_CONFIG ?? path.join(__dirname, 'config', 'build.local.json');
config.cacheVersion = crypto.createHash('sha1').update(fs.readFileSync(buildConfigFile)).digest('hex');

module.exports = config;
