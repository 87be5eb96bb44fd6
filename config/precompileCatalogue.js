/**
 * Babel plugin: compiles the ICU texts of the four catalogue modules
 * (src/i18n/AppLocalizationsEn|Ja|Ko|Zh.ts) when they are bundled, so the app
 * ships Lingui's compiled form and no ICU parser.
 *
 * A text with a brace (`{name}`, `{count, plural, one {…} other {…}}`) becomes
 * Lingui's compiled message, which `formatText` (src/i18n/format.ts) fills in;
 * every other text stays the string it is, the way screens read it. A text
 * that is not valid ICU stops the build, naming its key. Metro (babel.config.js)
 * and Jest run it alike; metro.config.js keys its transform cache by this file.
 */
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CATALOGUE_FILE = /[\\/]src[\\/]i18n[\\/]AppLocalizations(?:En|Ja|Ko|Zh)\.ts$/;

function keyName(property) {
  if (property.key.type === 'Identifier') return property.key.name;
  if (property.key.type === 'StringLiteral') return property.key.value;
  return '(computed key)';
}

module.exports = function precompileCatalogue({ types }) {
  return {
    name: 'precompile-catalogue',
    visitor: {
      ObjectProperty(path, state) {
        if (!CATALOGUE_FILE.test(state.filename ?? '')) return;
        const value = path.node.value;
        if (value.type !== 'StringLiteral' || !value.value.includes('{')) return;
        // Lingui's compiler answers a text it cannot parse with the text itself (and logs why).
        const compiled = compileMessage(value.value);
        const unparsed = compiled.length === 1 && compiled[0] === value.value;
        if (unparsed) {
          throw path.buildCodeFrameError(
            `The text of "${keyName(path.node)}" is not a valid ICU message: a brace that opens no placeholder, or one left open.`,
          );
        }
        path.get('value').replaceWith(types.valueToNode(compiled));
      },
    },
  };
};
