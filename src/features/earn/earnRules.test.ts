/*
 * Checks that a missing overview and missing totals both read "--", while totals that are present,
 * "0.00" included, appear unchanged.
 */
import { panelTotals } from './earnRules';

it.each([
  [null, { stake: 'USD --', reward: '$ --' }],
  [{}, { stake: 'USD --', reward: '$ --' }],
  [
    { totalStake: '0.00', totalReward: '1.50' },
    { stake: 'USD 0.00', reward: '$ 1.50' },
  ],
])('panel totals of %p read %p', (overview, expected) => {
  expect(panelTotals(overview)).toEqual(expected);
});
