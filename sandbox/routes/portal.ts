import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { optionalText, queryFields } from '../http';

/** Where the partner portal's stand-in lives; the app's portal base in development and browser tests. */
export const PORTAL_PREFIX = '/sandbox/portal';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

/**
 * A tiny stand-in for the partner portal that the in-app web pages open: the
 * login page shows the e-mail it was given in "e", the travel page a list, and
 * both carry a messenger link (a non-web scheme) and a link between them.
 */
export function registerPortalRoutes(app: FastifyInstance): void {
  const login = async (request: FastifyRequest, reply: FastifyReply) => {
    const email = optionalText(queryFields(request), 'e') ?? '';
    return page(
      reply,
      'Partner portal: log in',
      `<form method="get"><label>E-mail <input name="e" type="email" value="${escapeHtml(email)}"></label>` +
        `<label>Password <input name="password" type="password"></label></form>` +
        `<p><a href="${PORTAL_PREFIX}/travel">Travel</a> <a href="tg://resolve?domain=morvantecs">Telegram</a></p>`,
    );
  };
  app.get(`${PORTAL_PREFIX}/Account/Login/`, login);
  app.get(`${PORTAL_PREFIX}/Account/Login`, login);
  app.get(`${PORTAL_PREFIX}/travel`, async (_request, reply) =>
    page(
      reply,
      'Partner portal: travel',
      `<ul><li>Kuala Lumpur</li><li>Tokyo</li></ul><p><a href="${PORTAL_PREFIX}/Account/Login/">Log in</a> <a href="tg://resolve?domain=morvantecs">Telegram</a></p>`,
    ),
  );
}
