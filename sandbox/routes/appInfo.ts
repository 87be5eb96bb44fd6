/*
 * Serves the app version, the start-up notice and coin pictures that are drawn in code instead of
 * read from disk. Only the notice needs a login. Finished pictures stay in a map that lives as
 * long as the registered routes, so each colour is drawn once.
 */
import type { FastifyInstance } from 'fastify';
import { PNG } from 'pngjs';

import type { SandboxContext } from '../context';
import { ok, optionalText, queryFields, refuse } from '../http';
import { findCoin } from '../ledger';
import { requireUser } from '../users';

const NOTICES: Record<string, string> = {
  en: 'Welcome to Kelvora! Scheduled maintenance takes place every Sunday from 02:00 to 03:00 UTC.',
  ja: 'Kelvoraへようこそ！毎週日曜日 02:00〜03:00（UTC）に定期メンテナンスを行います。',
  ko: 'Kelvora에 오신 것을 환영합니다! 매주 일요일 02:00~03:00(UTC)에 정기 점검이 있습니다.',
  zh: '欢迎使用 Kelvora！每周日 02:00 至 03:00（UTC）进行例行维护。',
};

/** A plain round coin badge in the coin's colour. */
export function coinBadge(color: string, size = 64): Buffer {
  const png = new PNG({ width: size, height: size });
  // Expects "#" and six hex digits, read two at a time: "#F7931A" gives 247, 147 and 26.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  // For 64 pixels the centre lies at 31.5 and the radius below is 31, so the circle stays just
  // inside the edges.
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Four bytes per pixel, row by row: at width 64, x 2 and y 1 start at byte (64 + 2) * 4 =
      // 264.
      const at = (y * size + x) * 4;
      const inside = Math.hypot(x - centre, y - centre) <= size / 2 - 1;
      png.data[at] = r ?? 0;
      png.data[at + 1] = g ?? 0;
      png.data[at + 2] = b ?? 0;
      // Pixels outside the circle keep the colour but are fully transparent.
      png.data[at + 3] = inside ? 255 : 0;
    }
  }
  return PNG.sync.write(png);
}

export interface AppInfo {
  latestVersion: string;
  noticeShown: boolean;
}

/** App version, the start-up notice and the coin pictures. */
export function registerAppInfoRoutes(app: FastifyInstance, ctx: SandboxContext, info: AppInfo): void {
  const badges = new Map<string, Buffer>();

  app.get('/api/app/version', async (_request, reply) => ok(reply, info.latestVersion));

  app.get('/api/app/notice', async (request, reply) => {
    requireUser(ctx, request);
    // " JA" finds the Japanese text, but a tag with a region such as "zh-cn" has no entry and
    // falls back to English.
    const locale = optionalText(queryFields(request), 'locale')?.trim().toLowerCase() ?? 'en';
    // The text is sent even when `is_show` is false; the flag alone says whether to show it.
    return reply.send({ status: 'Notice', message: NOTICES[locale] ?? NOTICES.en, is_show: info.noticeShown });
  });

  app.get<{ Params: { file: string } }>('/assets/img/coin/:file', async (request, reply) => {
    const match = /^(.+)\.png$/.exec(request.params.file);
    const coin = match?.[1] ? findCoin(ctx.db, match[1]) : undefined;
    // BTC gets a picture even without a row in the coins table. If it has a row, the colour stored
    // there wins.
    const color = coin?.color ?? (match?.[1] === 'BTC' ? '#F7931A' : undefined);
    if (!match?.[1] || !color) refuse(404, 'Not found.');
    // Keyed by colour and not by symbol, so coins of the same colour share one picture.
    let badge = badges.get(color);
    if (!badge) {
      badge = coinBadge(color);
      badges.set(color, badge);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(badge);
  });
}
