import type { Db } from './db';
import { isEmpty } from './db';
import { adjustBalance, depositAddress, ensureWallets, recordTransaction } from './ledger';
import { hashSecret, randomHex } from './secrets';
import { createUser } from './users';

export const DEMO_ACCOUNT = {
  email: 'demo@kelvora.test',
  password: 'Kelvora#2026',
  pin: '123456',
  totpSecret: 'KVROSANDBOXDEMOAUTHKEY234567ABCD',
  name: 'Demo User',
  mobileCode: '60',
  phone: '123456789',
} as const;

export const FRESH_ACCOUNT = {
  email: 'fresh@kelvora.test',
  password: 'Kelvora#2026',
} as const;

/** Other seeded people: the demo user's upline and two downlines. */
export const SEEDED_PASSWORD = 'Kelvora#2026';

const COINS: [symbol: string, name: string, price: string, networkFee: string | null, decimals: number, withdrawFee: string, color: string][] = [
  ['KVRO', 'Kelvora', '0.5', '2', 8, '0.001', '#715AFF'],
  ['LKVRO', 'Locked Kelvora', '0.5', null, 8, '0', '#9C8CFF'],
  ['MORVANTE', 'Morvante', '1.25', '1.5', 8, '0.002', '#E57835'],
  ['MORVANTE2', 'Morvante II', '0.8', '1.5', 8, '0.002', '#43A047'],
  ['USDT', 'Tether USD', '1', '1', 6, '0.001', '#26A17B'],
  ['USDT(S)', 'Tether USD (Savings)', '1', '1', 6, '0.001', '#1E88E5'],
];

const NETWORKS: [symbol: string, network: string, fee: string][] = [
  ['KVRO', 'KVRO Chain', '0.5'],
  ['KVRO', 'BEP20', '1'],
  ['MORVANTE', 'BEP20', '1.5'],
  ['MORVANTE2', 'BEP20', '1.5'],
  ['USDT', 'TRC20', '1'],
  ['USDT', 'ERC20', '5'],
  ['USDT', 'BEP20', '0.8'],
  ['USDT(S)', 'TRC20', '1'],
];

const EARN_TYPES: [id: number, symbol: string, name: string, day: number, apr: string, burn: string, min: number, max: number, capacity: number][] = [
  [1, 'KVRO', 'KVRO Flexible 30', 30, '8.5', '10', 10, 100000, 1000000],
  [2, 'KVRO', 'KVRO Fixed 90', 90, '12.5', '20', 50, 50000, 500000],
  [3, 'USDT', 'USDT Saver 30', 30, '6', '10', 10, 20000, 200000],
  [4, 'MORVANTE', 'MVTE Booster 60', 60, '15', '25', 20, 10000, 100000],
  [5, 'USDT(S)', 'USDT(S) Fixed 180', 180, '9.5', '15', 100, 50000, 300000],
];

const DAY_MS = 86_400_000;

function seedCatalogue(db: Db): void {
  const coin = db.prepare('INSERT INTO coins (symbol, name, price, network_fee, decimals, withdraw_fee, color, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  COINS.forEach((c, i) => coin.run(...c, i));
  const network = db.prepare('INSERT INTO networks (symbol, network, network_fee) VALUES (?, ?, ?)');
  NETWORKS.forEach((n) => network.run(...n));
  const earn = db.prepare(
    `INSERT INTO earn_types (id, symbol, name, day, apr, burn_percentage, min_amount, max_amount, capacity)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  EARN_TYPES.forEach((e) => earn.run(...e));
}

/** A small deterministic generator so that every seeded database looks the same. */
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
}

function outsideAddress(random: () => number, network: string): string {
  const hex = Array.from({ length: 40 }, () => Math.floor(random() * 16).toString(16)).join('');
  return network === 'TRC20' ? `T${hex.slice(0, 33).toUpperCase()}` : `0x${hex}`;
}

/** A history over the last eight months with every kind of movement; more than one page for KVRO and USDT. */
function seedHistory(db: Db, userId: number, now: number): void {
  const random = generator(2026);
  const kvroAddress = depositAddress(db, userId, 'KVRO Chain');
  const usdtAddress = depositAddress(db, userId, 'TRC20');
  const steps = 48;
  for (let i = 0; i < steps; i += 1) {
    const createdMs = now - Math.round(((steps - i) * 240 * DAY_MS) / steps + random() * DAY_MS * 0.8);
    const amount = Math.round((20 + random() * 980) * 100) / 100;
    const kind = i % 8;
    if (kind === 0 || kind === 5) {
      const [symbol, network, to] = kind === 0 ? ['KVRO', 'KVRO Chain', kvroAddress] : ['USDT', 'TRC20', usdtAddress];
      recordTransaction(db, {
        userId,
        symbol,
        action: 'deposit',
        amount,
        createdMs,
        depositTxid: randomHex(32),
        depositFromAddress: outsideAddress(random, network),
        depositToAddress: to,
        depositFee: 0,
        feeSymbol: symbol,
        details: { network },
      });
    } else if (kind === 1 || kind === 6) {
      const [symbol, network, from] = kind === 1 ? ['KVRO', 'KVRO Chain', kvroAddress] : ['USDT', 'TRC20', usdtAddress];
      const fee = Math.round(amount * 0.001 * 10000) / 10000 + 2;
      const failed = i === 14;
      recordTransaction(db, {
        userId,
        symbol,
        action: 'withdraw',
        amount,
        createdMs,
        status: failed ? 'failed' : 'success',
        withdrawTxid: failed ? null : randomHex(32),
        withdrawRequestId: `WR${100000 + i}`,
        withdrawFromAddress: from,
        withdrawToAddress: outsideAddress(random, network),
        withdrawFee: fee,
        feeSymbol: 'KVRO',
        details: { network },
      });
      if (symbol !== 'KVRO' && !failed) {
        recordTransaction(db, { userId, symbol: 'KVRO', action: 'withdraw_fee', amount: fee, createdMs, details: { for: `WR${100000 + i}` } });
      }
    } else if (kind === 2 || kind === 7) {
      const [from, to, rate] = kind === 2 ? ['KVRO', 'USDT', 0.5] : ['USDT', 'MORVANTE', 0.8];
      const fee = 0.003;
      const toAmount = Math.round(amount * rate * (1 - fee) * 1e6) / 1e6;
      const details = { from_symbol: from, to_symbol: to, from_amount: amount, to_amount: toAmount, fee: Math.round(amount * rate * fee * 1e6) / 1e6 };
      recordTransaction(db, { userId, symbol: from, action: 'swap_to', amount, createdMs, details, feeSymbol: 'KVRO' });
      recordTransaction(db, { userId, symbol: to, action: 'swap_from', amount: toAmount, createdMs, details, feeSymbol: 'KVRO' });
    } else if (kind === 3) {
      recordTransaction(db, {
        userId,
        symbol: 'KVRO',
        action: i % 16 === 3 ? 'transfer' : 'receive',
        amount,
        createdMs,
        withdrawFromAddress: kvroAddress,
        withdrawToAddress: outsideAddress(random, 'BEP20'),
        depositFromAddress: outsideAddress(random, 'BEP20'),
        depositToAddress: kvroAddress,
        withdrawFee: 0,
        depositFee: 0,
        feeSymbol: 'KVRO',
        details: {},
      });
    } else {
      recordTransaction(db, { userId, symbol: 'KVRO', action: i % 16 === 4 ? 'deposit_to_lsd' : 'withdrawal_from_lsd', amount, createdMs, details: {} });
      recordTransaction(db, { userId, symbol: 'KVRO', action: 'swap_fee', amount: Math.round(amount * 0.003 * 100) / 100, createdMs, details: {} });
    }
  }
}

function seedStakes(db: Db, userId: number, now: number): void {
  const stake = db.prepare(
    `INSERT INTO stakes (user_id, earn_type_id, amount, price, status, reinvest, earning, created_ms, expired_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // [type, amount, status, reinvest, started days ago, term days, apr]
  const rows: [number, number, string, number, number, number, number][] = [
    [1, 1000, 'active', 1, 10, 30, 8.5],
    [2, 500, 'active', 0, 100, 90, 12.5],
    [1, 250, 'cancelled', 0, 70, 30, 8.5],
    [3, 200, 'redeemed', 0, 75, 30, 6],
  ];
  for (const [type, amount, status, reinvest, ago, day, apr] of rows) {
    const created = now - ago * DAY_MS;
    const earning = Math.round(((amount * apr) / 100) * (day / 365) * 1e6) / 1e6;
    const price = type === 3 ? '1' : '0.5';
    stake.run(userId, type, amount, price, status, reinvest, earning, created, created + day * DAY_MS);
  }
}

/** Fills an empty database: catalogue, the demo and fresh accounts, and a few referral relations. */
export async function seed(db: Db, now = Date.now()): Promise<void> {
  if (!isEmpty(db)) return;
  // Every account has its own salt; the hashes are made up front (off the event loop) and written in one go.
  const [partnerHash, demoHash, aliceHash, bobHash, freshHash, pinHash] = await Promise.all([
    hashSecret(SEEDED_PASSWORD),
    hashSecret(DEMO_ACCOUNT.password),
    hashSecret(SEEDED_PASSWORD),
    hashSecret(SEEDED_PASSWORD),
    hashSecret(FRESH_ACCOUNT.password),
    hashSecret(DEMO_ACCOUNT.pin),
  ]);
  if (!isEmpty(db)) return;
  db.transaction(() => {
    seedCatalogue(db);
    const upline = createUser(db, { email: 'partner@kelvora.test', passwordHash: partnerHash, name: 'Kelvora Partner' });
    const demo = createUser(db, {
      email: DEMO_ACCOUNT.email,
      passwordHash: demoHash,
      name: DEMO_ACCOUNT.name,
      mobileCode: DEMO_ACCOUNT.mobileCode,
      phoneNumber: DEMO_ACCOUNT.phone,
      uplineId: upline.id,
    });
    db.prepare('UPDATE users SET pin_hash = ?, google2fa_secret = ?, otp_sms = 1, otp_email = 1, agreement = 1 WHERE id = ?').run(
      pinHash,
      DEMO_ACCOUNT.totpSecret,
      demo.id,
    );
    for (const [email, name, passwordHash] of [
      ['alice@kelvora.test', 'Alice Tan', aliceHash],
      ['bob@kelvora.test', 'Bob Lee', bobHash],
    ] as const) {
      createUser(db, { email, passwordHash, name, uplineId: demo.id });
    }
    const fresh = createUser(db, { email: FRESH_ACCOUNT.email, passwordHash: freshHash, name: 'Fresh User' });
    for (const user of [upline, demo, fresh]) ensureWallets(db, user.id);
    seedHistory(db, demo.id, now);
    seedStakes(db, demo.id, now);
    const balances: [string, number][] = [
      ['KVRO', 12500.5],
      ['LKVRO', 3000],
      ['MORVANTE', 820.75],
      ['MORVANTE2', 150],
      ['USDT', 2450.32],
      ['USDT(S)', 500],
    ];
    for (const [symbol, amount] of balances) adjustBalance(db, demo.id, symbol, amount);
    db.prepare(
      `INSERT INTO kyc (user_id, status, name, ic, gender, dob, reject_reason, updated_ms)
       VALUES (?, 'approved', ?, 'A12345678', 'male', '1990-01-01', NULL, ?)`,
    ).run(demo.id, DEMO_ACCOUNT.name, now - 200 * DAY_MS);
  })();
}
