// What the web and phone bundles get for zod's JSON Schema conversion and its schema compiler:
// nothing. zod's indexes re-export them, but no schema here is converted or compiled
// (metro.config.js points zod's imports of them here).
export {};
