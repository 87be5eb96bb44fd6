/**
 * Babel plugin: compiles the catalogue's ICU texts when they are bundled, so the app ships
 * Lingui's compiled form and no ICU parser; in a production export it also writes each language's
 * texts into that language's module, so no bundle holds another language.
 *
 * - src/i18n/texts.ts (every text in its four languages): a text with a brace (`{name}`,
 *   `{count, plural, one {…} other {…}}`) becomes Lingui's compiled message, which `formatText`
 *   (src/i18n/format.ts) fills in; every other text stays the string it is, the way screens read
 *   it. A text that is not valid ICU stops the build, naming its key and language.
 * - src/i18n/AppLocalizationsEn|Ja|Ko|Zh.ts (`textsIn(texts, 'ja')`): left as they are under Jest
 *   and in development, where they take their language from texts.ts when they run (an edit to
 *   texts.ts reloads as any other). In a production bundle (Metro, not dev) the call becomes the
 *   object of that language's texts, compiled as above, read from texts.ts beside the module, and
 *   the module's imports of texts.ts and `textsIn` go: texts.ts is bundled nowhere.
 *
 * Metro (babel.config.js) and Jest run it alike. metro.config.js keys its transform cache by this
 * file and by texts.ts (a language module's output follows texts.ts, not its own source).
 */
const fs = require('node:fs');
const nodePath = require('node:path');

const { parse } = require('@babel/parser');
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const LANGUAGES = ['en', 'ja', 'ko', 'zh'];
const TEXTS_FILE = /[\\/]src[\\/]i18n[\\/]texts\.ts$/;
const LANGUAGE_MODULE = /[\\/]src[\\/]i18n[\\/]AppLocalizations(En|Ja|Ko|Zh)\.ts$/;

function keyName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'StringLiteral') return node.value;
  return '(computed key)';
}

/** Lingui's compiled form of a text with a brace; the text itself otherwise. Throws `invalid()` for a text that is not ICU. */
function compiledText(text, invalid) {
  if (!text.includes('{')) return text;
  // Lingui's compiler answers a text it cannot parse with the text itself (and logs why).
  const compiled = compileMessage(text);
  if (compiled.length === 1 && compiled[0] === text) throw invalid();
  return compiled;
}

const invalidMessage = (key, language) => `The ${language} text of "${key}" is not a valid ICU message: a brace that opens no placeholder, or one left open.`;

/** True in a bundle Metro makes for a production export (not the dev server, not Jest). */
function isProductionBundle(state) {
  const caller = state.file.opts.caller;
  return caller?.name === 'metro' && caller.isDev === false;
}

/** The object texts.ts exports as `texts`, unwrapped from `satisfies` / `as`. */
function textsObject(program, file) {
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || statement.declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of statement.declaration.declarations) {
      if (declarator.id.type !== 'Identifier' || declarator.id.name !== 'texts') continue;
      let init = declarator.init;
      while (init && (init.type === 'TSSatisfiesExpression' || init.type === 'TSAsExpression')) init = init.expression;
      if (init?.type === 'ObjectExpression') return init;
    }
  }
  throw new Error(`${file} exports no object literal \`texts\``);
}

/** A member's languages: `{ en, ja, ko, zh }` or `message<…>({ en, ja, ko, zh })`. */
function languagesOf(property, file) {
  const key = keyName(property.key);
  const value = property.value;
  const languages = value.type === 'CallExpression' && value.arguments.length === 1 ? value.arguments[0] : value;
  if (property.type !== 'ObjectProperty' || languages.type !== 'ObjectExpression') {
    throw new Error(`${file}: "${key}" is neither { en, ja, ko, zh } nor message<…>({ en, ja, ko, zh })`);
  }
  const texts = {};
  for (const each of languages.properties) {
    const language = each.type === 'ObjectProperty' ? keyName(each.key) : '(spread)';
    const text = each.value;
    if (text?.type === 'StringLiteral') texts[language] = text.value;
    else if (text?.type === 'TemplateLiteral' && text.expressions.length === 0) texts[language] = text.quasis[0].value.cooked;
    else throw new Error(`${file}: the ${language} text of "${key}" is no string literal`);
  }
  return { key, texts };
}

/** The texts of texts.ts as written: key → language → text. */
function catalogueTexts(file) {
  const program = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript'] }).program;
  return Object.fromEntries(
    textsObject(program, file).properties.map((property) => {
      const { key, texts } = languagesOf(property, file);
      return [key, texts];
    }),
  );
}

/** One language's texts of texts.ts, compiled: key → text. */
function languageTexts(file, language) {
  const out = {};
  for (const [key, texts] of Object.entries(catalogueTexts(file))) {
    if (!(language in texts)) throw new Error(`${file}: "${key}" has no ${language} text`);
    out[key] = compiledText(texts[language], () => new Error(`${file}: ${invalidMessage(key, language)}`));
  }
  return out;
}

module.exports = function precompileCatalogue({ types }) {
  return {
    name: 'precompile-catalogue',
    visitor: {
      ObjectProperty(path, state) {
        if (!TEXTS_FILE.test(state.filename ?? '')) return;
        const value = path.node.value;
        const language = keyName(path.node.key);
        if (value.type !== 'StringLiteral' || !LANGUAGES.includes(language) || !value.value.includes('{')) return;
        const member = path.parentPath.parentPath;
        const memberProperty = member.isCallExpression() ? member.parentPath : member;
        const key = memberProperty.isObjectProperty() ? keyName(memberProperty.node.key) : '(unknown)';
        const compiled = compiledText(value.value, () => path.buildCodeFrameError(invalidMessage(key, language)));
        path.get('value').replaceWith(types.valueToNode(compiled));
      },
      CallExpression(path, state) {
        const match = LANGUAGE_MODULE.exec(state.filename ?? '');
        if (match === null || !isProductionBundle(state)) return;
        const [callee, catalogue, languageArgument] = [path.get('callee'), ...path.get('arguments')];
        if (!callee.isIdentifier({ name: 'textsIn' })) return;
        const language = match[1].toLowerCase();
        if (!catalogue?.isIdentifier({ name: 'texts' }) || !languageArgument?.isStringLiteral({ value: language })) {
          throw path.buildCodeFrameError(`A language module takes its texts as textsIn(texts, '${language}').`);
        }
        const bindings = [callee, catalogue].map((identifier) => path.scope.getBinding(identifier.node.name));
        const texts = languageTexts(resolveTexts(state.filename), language);
        path.replaceWith(types.valueToNode(texts));
        // The module no longer reads texts.ts or textsIn: their imports go, so neither is bundled.
        for (const binding of bindings) {
          if (binding?.kind !== 'module') continue;
          const declaration = binding.path.parentPath;
          binding.path.remove();
          if (declaration?.node && declaration.node.specifiers.length === 0) declaration.remove();
        }
      },
    },
  };
};

// The first-load check (scripts/checkFirstLoad.mjs) reads the texts the same way.
module.exports.catalogueTexts = catalogueTexts;

/** texts.ts beside a language module. */
function resolveTexts(moduleFile) {
  return nodePath.join(nodePath.dirname(moduleFile), 'texts.ts');
}
