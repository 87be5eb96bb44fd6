// What the web and phone bundles get for zod's `locales` namespace: English
// only. zod's own messages are English; the app never shows them and never
// switches zod's locale, so the other 60-odd message files would only add
// weight to the first load (metro.config.js points zod's locales index here).
export { default as en } from 'zod/v4/locales/en.js';
