/*
 * Pins down the CSV export from the single cell up to the whole file and its name. The cell,
 * moment and field cases compare exact texts, and the file cases then build on those helpers or
 * read the output back through `parseCsv`. Rows are made by spreading changes over one shared
 * withdrawal, so a case states only what differs.
 */
import type { Transaction } from '../../../models/transaction';
import { csvCell, csvFields, csvFileName, CSV_HEADER, historyCsv, utcMoment } from './historyCsv';
import { parseCsv } from './testing/parseCsv';

/**
 * A withdrawal with its deposit fields null, so a field read from the wrong side shows up as an
 * empty cell.
 */
const base: Transaction = {
  symbol: 'USDT',
  action: 'withdraw',
  status: 'success',
  created_at: '2026-05-01T08:30:00.000000Z',
  amount: 120.5,
  withdraw_txid: 'ab12',
  deposit_txid: null,
  withdraw_to_address: 'TTo',
  withdraw_from_address: 'TFrom',
  deposit_to_address: null,
  deposit_from_address: null,
  withdraw_fee: 2.12,
  deposit_fee: null,
  details: {},
  fee_symbol: 'KVRO',
};

describe('csvCell', () => {
  // The apostrophe goes in before the quoting, so '=1,2' becomes '=1,2 with a leading apostrophe
  // and then gets quotes around both. A signed cell stays bare only if the whole text is a
  // decimal: '-12.5' does, '+1 555' and a lone '-' do not. Only the first character counts, which
  // is why ' =lead space' and 'a=b' pass unchanged.
  it.each([
    ['plain', 'plain'],
    ['', ''],
    ['with, comma', '"with, comma"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['cr\ronly', '"cr\ronly"'],
    ['=SUM(A1:A2)', "'=SUM(A1:A2)"],
    ['+1 555', "'+1 555"],
    ['-cmd', "'-cmd"],
    ['@handle', "'@handle"],
    ['=HYPERLINK("x","y")', `"'=HYPERLINK(""x"",""y"")"`],
    ['=1,2', `"'=1,2"`],
    ['-12.5', '-12.5'],
    ['+3', '+3'],
    ['-1e-7', '-1e-7'],
    ['-.5', '-.5'],
    ['-', "'-"],
    ['a=b', 'a=b'],
    [' =lead space', ' =lead space'],
    ['\t=1+1', "'\t=1+1"],
    ['\r=1+1', `"'\r=1+1"`],
    ['\n@SUM(1)', `"'\n@SUM(1)"`],
    ['\t-12.5', "'\t-12.5"],
    ['\uFF1DHYPERLINK(1)', "'\uFF1DHYPERLINK(1)"],
    ['\uFF0B1', "'\uFF0B1"],
    ['\uFF0D1', "'\uFF0D1"],
    ['\uFF20SUM(1)', "'\uFF20SUM(1)"],
    ['a\t=b', 'a\t=b'],
  ])('%j is written as %j', (value, written) => {
    expect(csvCell(value)).toBe(written);
  });
});

describe('utcMoment', () => {
  // An offset is subtracted to reach UTC: 02:00 at -0530 is 07:30. A date-time with no zone gets a
  // "Z" appended before parsing, and a text that cannot be parsed comes back unchanged.
  it.each([
    ['2026-05-01T08:30:00.000000Z', '2026-05-01T08:30:00.000Z'],
    ['2026-05-01T08:30:00+08:00', '2026-05-01T00:30:00.000Z'],
    ['2026-05-01T02:00:00-0530', '2026-05-01T07:30:00.000Z'],
    ['2026-05-01 23:59:59', '2026-05-01T23:59:59.000Z'],
    ['2026-05-01', '2026-05-01T00:00:00.000Z'],
    ['yesterday', 'yesterday'],
  ])('%s', (createdAt, expected) => {
    expect(utcMoment(createdAt)).toBe(expected);
  });
});

describe('csvFields', () => {
  // A fee of 0 is written as '0' while a null fee is an empty cell, so the two stay
  // distinguishable.
  it.each<[string, Partial<Transaction>, string[]]>([
    [
      'a withdrawal reads the withdrawal side',
      {},
      ['2026-05-01T08:30:00.000Z', 'withdraw', 'success', '120.5', 'USDT', '2.12', 'KVRO', 'ab12', 'TFrom', 'TTo'],
    ],
    [
      'a deposit reads the deposit side',
      { action: 'deposit', deposit_txid: 'cd34', deposit_from_address: 'DFrom', deposit_to_address: 'DTo', deposit_fee: 0 },
      ['2026-05-01T08:30:00.000Z', 'deposit', 'success', '120.5', 'USDT', '0', 'KVRO', 'cd34', 'DFrom', 'DTo'],
    ],
    [
      'a swap without parties leaves them empty',
      { action: 'swap_to', withdraw_txid: null, withdraw_to_address: null, withdraw_from_address: null, withdraw_fee: null, fee_symbol: null },
      ['2026-05-01T08:30:00.000Z', 'swap_to', 'success', '120.5', 'USDT', '', '', '', '', ''],
    ],
    [
      'a tiny amount stays as the number arrived',
      { amount: 0.0000001 },
      ['2026-05-01T08:30:00.000Z', 'withdraw', 'success', '1e-7', 'USDT', '2.12', 'KVRO', 'ab12', 'TFrom', 'TTo'],
    ],
  ])('%s', (_name, change, expected) => {
    expect(csvFields({ ...base, ...change })).toEqual(expected);
  });
});

describe('historyCsv', () => {
  it('writes the header and one CRLF line per row, in order', () => {
    const text = historyCsv([base, { ...base, amount: -3 }]);
    // The closing line end makes the split yield a final empty string. Joining the raw fields with
    // commas is enough here because none of these cells needs quotes or an apostrophe.
    expect(text.split('\r\n')).toEqual([CSV_HEADER.join(','), csvFields(base).join(','), csvFields({ ...base, amount: -3 }).join(','), '']);
  });

  // Quoting is undone by the parser, but the apostrophe is part of the cell and is still there
  // after reading. The line break inside the quoted address must not start a new row.
  it('reads back to the same fields however hostile the texts', () => {
    const hostile: Transaction = {
      ...base,
      status: '=cmd|" /C calc"!A0',
      withdraw_to_address: 'a,b\r\n"c"',
      withdraw_txid: '@SUM(1)',
      withdraw_from_address: '\r=HYPERLINK("x","y")',
      fee_symbol: '\t+1',
    };
    const [header, row] = parseCsv(historyCsv([hostile]));
    expect(header).toEqual([...CSV_HEADER]);
    expect(row).toEqual([
      '2026-05-01T08:30:00.000Z',
      'withdraw',
      `'=cmd|" /C calc"!A0`,
      '120.5',
      'USDT',
      '2.12',
      "'\t+1",
      "'@SUM(1)",
      `'\r=HYPERLINK("x","y")`,
      'a,b\r\n"c"',
    ]);
  });

  it('an empty history is the header alone', () => {
    expect(parseCsv(historyCsv([]))).toEqual([[...CSV_HEADER]]);
  });
});

describe('csvFileName', () => {
  // Each character outside letters, digits, "_" and "-" becomes one underscore, so the three in
  // '../' give three. The day is taken in UTC.
  it.each([
    ['KVRO', 'KVRO-history-2026-05-01.csv'],
    ['USDT(S)', 'USDT_S_-history-2026-05-01.csv'],
    ['../x', '___x-history-2026-05-01.csv'],
  ])('%s', (symbol, name) => {
    expect(csvFileName(symbol, new Date('2026-05-01T10:00:00Z'))).toBe(name);
  });
});
