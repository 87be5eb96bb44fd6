/**
 * The web page's console in the app's log. A script run before each page's
 * own scripts copies every console call to the app as a message; the app
 * writes it through its logger, which hides any secret in it.
 */

/** The console methods whose calls reach the log. */
export const PAGE_CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

export type PageConsoleLevel = (typeof PAGE_CONSOLE_LEVELS)[number];

/** The longest console text written to the log; a page may print far more. */
export const MAX_PAGE_CONSOLE_TEXT = 2000;

/**
 * Injected before the page's content loads (plain ES5: it runs in whatever
 * engine the web view has). The page's console keeps working as before.
 */
export const PAGE_CONSOLE_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window.__appConsoleCopied) return;
  window.__appConsoleCopied = true;
  var asText = function (value) {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return String(value.stack || value);
    try {
      var json = JSON.stringify(value);
      return json === undefined || json === '{}' ? String(value) : json;
    } catch (e) {
      return String(value);
    }
  };
  ${JSON.stringify(PAGE_CONSOLE_LEVELS)}.forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var parts = [];
        for (var i = 0; i < arguments.length; i++) parts.push(asText(arguments[i]));
        bridge.postMessage(JSON.stringify({ kind: 'console', level: level, text: parts.join(' ') }));
      } catch (e) {}
      if (typeof original === 'function') return original.apply(console, arguments);
    };
  });
})();
true;`;

export interface PageConsoleLine {
  level: PageConsoleLevel;
  text: string;
}

function isLevel(value: unknown): value is PageConsoleLevel {
  return typeof value === 'string' && (PAGE_CONSOLE_LEVELS as readonly string[]).includes(value);
}

/**
 * The console line a message from the page carries, or null for any other
 * message. Any page can post messages, so only this one shape is taken, and
 * its text is cut to `MAX_PAGE_CONSOLE_TEXT`.
 */
export function pageConsoleLine(data: string): PageConsoleLine | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (message === null || typeof message !== 'object') return null;
  const { kind, level, text } = message as Record<string, unknown>;
  if (kind !== 'console' || !isLevel(level) || typeof text !== 'string') return null;
  return { level, text: text.length > MAX_PAGE_CONSOLE_TEXT ? `${text.slice(0, MAX_PAGE_CONSOLE_TEXT)}…` : text };
}
