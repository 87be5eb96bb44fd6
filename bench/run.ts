/**
 * Benchmarks: how fast the hot paths of a long history run, what they cost in
 * memory, and how the logger copes with a megabyte of text built to make a
 * scanner backtrack. Prints one line per benchmark; `BENCH_BUDGET=1` turns the
 * targets into a failing exit code.
 */
import { performance } from 'node:perf_hooks';

import { Transaction } from '../src/models/transaction';
import { fixedDecimals } from '../src/lib/decimal';
import { defaultNumberText } from '../src/lib/numberText';
import { log } from '../src/platform/log';

interface Result {
  name: string;
  perSecond: number;
  target: number;
}

function transactionJson(index: number): Record<string, unknown> {
  return {
    symbol: 'USDT',
    price: '1.00',
    action: index % 2 ? 'withdraw' : 'deposit',
    status: 'success',
    created_at: '2026-03-01T10:00:00.000000Z',
    amount: 12.5 + index,
    withdraw_txid: null,
    withdraw_request_id: null,
    deposit_txid: `0x${index.toString(16).padStart(64, '0')}`,
    withdraw_to_address: null,
    withdraw_from_address: null,
    deposit_to_address: 'TQ9nYtJf1nP2cV7b3WuQ8m3x7FhZ5kq1aB',
    deposit_from_address: 'TXk2f7bG5nQ8WcRj9sL4pD3vY6uE1hA0mZ',
    withdraw_fee: null,
    deposit_fee: 0,
    details: { network: 'TRC20' },
    fee_symbol: 'KVRO',
  };
}

function measure(name: string, count: number, target: number, body: (i: number) => unknown): Result {
  for (let i = 0; i < Math.min(count, 1000); i++) body(i);
  const start = performance.now();
  for (let i = 0; i < count; i++) body(i);
  const seconds = (performance.now() - start) / 1000;
  return { name, perSecond: count / seconds, target };
}

const page = Array.from({ length: 1000 }, (_, i) => transactionJson(i));
const heapBefore = process.memoryUsage().heapUsed;
const decoded = Transaction.listFromJson(page);
const heapPerRow = (process.memoryUsage().heapUsed - heapBefore) / decoded.length;

const results: Result[] = [
  measure('decode one transaction', 50_000, 20_000, (i) => Transaction.fromJson(page[i % page.length])),
  measure('default number text', 500_000, 200_000, (i) => defaultNumberText(i / 7)),
  measure('fixed decimals (6)', 500_000, 100_000, (i) => fixedDecimals(i / 7, 6)),
];

const MEGABYTE = 1 << 20;

/** `unit` repeated to one megabyte, then `tail`. */
function megabyteOf(unit: string, tail = ''): string {
  return unit.repeat(Math.ceil(MEGABYTE / unit.length)) + tail;
}

const quarter = '\\'.repeat(MEGABYTE / 4);

/** Log lines of about a megabyte each (a server's refusal message can be that long). */
const HOSTILE_LINES: [string, unknown[]][] = [
  ['backslashes', [megabyteOf('\\')]],
  ['backslashes before a quote', [megabyteOf('\\', '"')]],
  ['a member escaped a quarter megabyte deep', [`${quarter}"pin${quarter}": ${quarter}"${quarter.slice(1)}x`]],
  ['an upper-case name', [megabyteOf('A', '=1')]],
  ['a label part', [megabyteOf('a', '!'), 'next part']],
  ['a label part of blanks', [`a${megabyteOf(' ', '!')}`, 'next part']],
  ['quoted letters', [megabyteOf('"a')]],
  ['address authorities', [megabyteOf('a://b:c', '@')]],
  ['members', [megabyteOf('"pin":"')]],
  ['Basic credentials', [megabyteOf('Basic dXNlcjpwYXNz ')]],
];

/** `log` with the console silenced. */
function logQuietly(parts: unknown[]): void {
  const write = console.log;
  console.log = () => undefined;
  try {
    log(...parts);
  } finally {
    console.log = write;
  }
}

// A scan that backtracks takes minutes on a megabyte; a linear one under a second.
for (const [shape, parts] of HOSTILE_LINES) {
  results.push(measure(`log 1 MB: ${shape}`, 3, 1, () => logQuietly(parts)));
}

let missed = 0;
for (const { name, perSecond, target } of results) {
  const ok = perSecond >= target;
  if (!ok) missed++;
  console.log(`${ok ? 'ok  ' : 'SLOW'} ${name}: ${Math.round(perSecond).toLocaleString('en')} per second (target ${target.toLocaleString('en')})`);
}
console.log(`info decoded transaction: about ${Math.round(Math.max(heapPerRow, 0))} bytes of heap per row`);

if (process.env.BENCH_BUDGET === '1' && missed > 0) process.exit(1);
