const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { buildFingerprint } = require('./buildSettings');

const config = getDefaultConfig(__dirname);

// Transforms inline the build-time settings, so a cached transform belongs to one set of them.
// The cache lives in the checkout (not the machine's shared temp folder) and its key carries a
// digest of the settings: builds with other settings never share a transform, builds with the
// same settings reuse it.
const digest = createHash('sha256').update(buildFingerprint()).digest('hex').slice(0, 16);
config.cacheVersion = `settings-${digest}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

// zod re-exports the error texts of some sixty languages, which the app never shows (a failed
// check reads as the app's own message): a third of the first script, left out. The web build
// resolves zod's ES modules (.js), the phone builds its CommonJS files (.cjs): both are matched.
// With the stub `z.locales` is empty, so the app never calls `z.config(z.locales.…())`.
// Upstream: zod 4 re-exports `locales` from its core and mini indexes; no opt-out known.
// Drop when a zod release stops importing `../locales` from those files (the match then finds
// nothing to stub: check the first script's size with `npm run bench:startup`).
const ZOD_LOCALE_EXPORTERS = ['core/index', 'mini/external', 'classic/external'].flatMap((file) =>
  ['.js', '.cjs'].map((extension) => path.join('zod', 'v4', ...file.split('/')) + extension),
);
const ZOD_LOCALES = new Set(['../locales/index.js', '../locales/index.cjs']);
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    ZOD_LOCALES.has(moduleName) &&
    ZOD_LOCALE_EXPORTERS.some((file) => context.originModulePath.endsWith(file))
  ) {
    return { type: 'empty' };
  }
  // Every import in an ES module file is an ES import. With inlined requires Metro loses that
  // for some of them and resolves them as `require`, which picks a package's CommonJS build:
  // Redux Toolkit, immer, reselect and redux came twice (ES and CommonJS), 54 KB before the
  // sign-in screen. Upstream: the import's location no longer matches once the require is
  // inlined (metro's collectDependencies); drop when both builds no longer show in the export.
  const inEsModule = context.originModulePath.endsWith('.mjs') && context.isESMImport !== true;
  return (resolveUpstream ?? context.resolveRequest)(
    inEsModule ? { ...context, isESMImport: true } : context,
    moduleName,
    platform,
  );
};

// A module runs when its first binding is used, not when the file naming it loads: "Welcome"
// is drawn before the backend client, its answer checks and the order workers have run.
// Namespace imports (`import * as`) are not deferred this way; prefer named imports.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The web build's font faces are WOFF2 cuts (src/assets/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
