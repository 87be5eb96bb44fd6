import { decodeEarnOverview } from './earn';

const summary = { id: 7, name: 'USDT Saver 30', symbol: 'USDT', image: 'https://img/usdt.png', amount: 200, usd: '200.00', day: 30, apr: '6' };

describe('decodeEarnOverview', () => {
  it('keeps the totals as texts and one summary per element, in order', () => {
    const overview = decodeEarnOverview({ message: [summary, { ...summary, id: 8 }], total_stake: '12.00', total_reward: 3 });
    expect(overview.totalStake).toBe('12.00');
    expect(overview.totalReward).toBe('3');
    expect(overview.summaries.map((s) => s.id)).toEqual([7, 8]);
  });

  it('leaves absent or null totals absent', () => {
    expect(decodeEarnOverview({ message: [], total_stake: null })).toEqual({ totalStake: undefined, totalReward: undefined, summaries: [] });
  });

  it.each([[{}], [{ message: 'none' }], [{ message: [{ ...summary, amount: '200' }] }]])('refuses %p', (body) => {
    expect(() => decodeEarnOverview(body)).toThrow();
  });
});
