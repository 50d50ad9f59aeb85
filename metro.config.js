const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's animation player draws with a WebAssembly renderer that the web export serves itself.
config.resolver.assetExts.push('wasm');

// Expo writes the EXPO_PUBLIC_* settings into the transformed files, but Metro's transform cache,
// which every checkout on the machine shares, is keyed on file contents only: a build could take
// another build's settings (a web export came out with every service address undefined). Keying
// the cache on the settings keeps builds with different settings apart.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(publicSettings).digest('hex').slice(0, 16)}`;

// Modules run when first used rather than all at start. The entry keeps its imports in order:
// it sets things up at import time, the Expo runtime first.
const ENTRY = path.join(__dirname, 'index.ts');
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: { [ENTRY]: true } } } };
};

// The kit gallery is bundled only when the build asks for it. This is decided when modules are
// resolved, not by an inlined variable, because transformed files are cached across builds
// without regard to the environment, so a cached copy could carry another build's choice.
const GALLERY_SCREEN = path.join(__dirname, 'src/dev/kitGallery/KitGalleryScreen');
const NO_GALLERY = path.join(__dirname, 'src/dev/kitGallery/noKitGallery.ts');
const withGallery = process.env.EXPO_PUBLIC_KIT_GALLERY === '1';

// The HTML renderer's two files that import ramda's whole index get the pieces they use.
const HTML_RENDERER = `${path.sep}node_modules${path.sep}@native-html${path.sep}render${path.sep}`;
const HTML_RENDERER_RAMDA = path.join(__dirname, 'config/metro/htmlRendererRamda.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (moduleName === 'ramda' && context.originModulePath.includes(HTML_RENDERER)) {
    return { type: 'sourceFile', filePath: HTML_RENDERER_RAMDA };
  }
  const resolution = resolve(context, moduleName, platform);
  if (!withGallery && resolution.type === 'sourceFile' && resolution.filePath.startsWith(GALLERY_SCREEN)) {
    return { type: 'sourceFile', filePath: NO_GALLERY };
  }
  return resolution;
};

module.exports = config;
