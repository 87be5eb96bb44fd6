/*
 * Checks that an address splits from the left into fours, the last group holding the rest, and
 * joins back unchanged.
 */
import { addressGroups } from './addressGroups';

describe('addressGroups', () => {
  it.each([
    ['0x52908400098527886E0F7030069857D2E4169EE7', ['0x52', '9084', '0009', '8527', '886E', '0F70', '3006', '9857', 'D2E4', '169E', 'E7']],
    ['TQ7d', ['TQ7d']],
    ['', []],
  ])('%s', (address, groups) => {
    expect(addressGroups(address)).toEqual(groups);
    expect(addressGroups(address).join('')).toBe(address);
  });
});
