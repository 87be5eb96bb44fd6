// zodLocales.js for zod's CommonJS build: its English messages from the CommonJS file, so that
// zod's helpers behind them are not bundled a second time in their ES module copy.
export { default as en } from 'zod/v4/locales/en.cjs';
