// What the web and phone bundles get for Lingui's message compiler: nothing to compile with.
// The catalogue's texts are compiled when they are bundled (config/precompileCatalogue.js),
// so the ICU parser behind @lingui/message-utils would only add weight (metro.config.js points
// @lingui/core's import here). Lingui's development build registers it; it is never called.
export function compileMessage() {
  throw new Error('The catalogue is compiled when it is bundled (config/precompileCatalogue.js); no text is compiled at run time.');
}
