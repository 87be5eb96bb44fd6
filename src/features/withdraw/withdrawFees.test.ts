import { decodeFeeRates } from '../../data/withdraw';
import { Big } from '../../lib/decimal';
import { quoteFees, type FeeQuote } from './withdrawFees';

function rates(withdrawFee: string, networkFee: string, price: string, kvroPrice: string) {
  return decodeFeeRates({ data: { withdraw_fee: withdrawFee, network_fee: networkFee, price, kvro_price: kvroPrice } });
}

type Row = [
  name: string,
  amount: string,
  symbol: string,
  rates: [string, string, string, string],
  kvroBalance: string,
  expected: Pick<FeeQuote, 'platformText' | 'networkText' | 'receiveText' | 'feeText' | 'feeShort'> | null,
];

describe('quoteFees', () => {
  it.each<Row>([
    [
      'KVRO pays its fees from the amount',
      '100',
      'KVRO',
      ['0.001', '2', '1', '0.5'],
      '500',
      { platformText: '0.1000', networkText: '4.0000', receiveText: '95.9000', feeText: '4.1000', feeShort: false },
    ],
    [
      'another coin keeps its whole amount',
      '100',
      'USDT',
      ['0.001', '2', '1', '0.5'],
      '500',
      { platformText: '0.1000', networkText: '4.0000', receiveText: '100.0000', feeText: '4.1000', feeShort: false },
    ],
    [
      'a price of 0 charges no network fee',
      '100',
      'USDT',
      ['0.001', '2', '0', '0'],
      '0',
      { platformText: '0.1000', networkText: '0.0000', receiveText: '100.0000', feeText: '0.1000', feeShort: false },
    ],
    [
      'a network fee above the KVRO balance',
      '100',
      'USDT',
      ['0.001', '2', '1', '0.5'],
      '3',
      { platformText: '0.1000', networkText: '4.0000', receiveText: '100.0000', feeText: '4.1000', feeShort: true },
    ],
    [
      'a network fee equal to the KVRO balance fits',
      '100',
      'USDT',
      ['0.001', '2', '1', '0.5'],
      '4',
      { platformText: '0.1000', networkText: '4.0000', receiveText: '100.0000', feeText: '4.1000', feeShort: false },
    ],
    [
      'a KVRO amount smaller than its fees',
      '3',
      'KVRO',
      ['0.001', '2', '1', '0.5'],
      '500',
      { platformText: '0.0030', networkText: '4.0000', receiveText: '-1.0030', feeText: '4.0030', feeShort: true },
    ],
    // Floating point makes this net amount -1.1e-16 (fee-short, "-0.0000"); exactly it is 0.
    [
      'a KVRO net amount of exactly 0 is not short',
      '0.7',
      'KVRO',
      ['0.2', '0.28', '1', '0.5'],
      '500',
      { platformText: '0.1400', networkText: '0.5600', receiveText: '0.0000', feeText: '0.7000', feeShort: false },
    ],
    // Floating point makes 19.33 × 0.045 = 0.8698499999…, which rounds to 0.8698.
    [
      'the half at the fifth decimal rounds up',
      '19.33',
      'USDT',
      ['0.045', '0', '1', '1'],
      '10',
      { platformText: '0.8699', networkText: '0.0000', receiveText: '19.3300', feeText: '0.8699', feeShort: false },
    ],
    [
      'fees of 18-decimal amounts keep their digits',
      '0.000000000000000001',
      'KVRO',
      ['0.5', '0', '0', '1'],
      '0',
      { platformText: '0.0000', networkText: '0.0000', receiveText: '0.0000', feeText: '0.0000', feeShort: false },
    ],
    [
      'a network fee that does not divide evenly',
      '10',
      'USDT',
      ['0', '1', '1', '3'],
      '0.3333',
      { platformText: '0.0000', networkText: '0.3333', receiveText: '10.0000', feeText: '0.3333', feeShort: true },
    ],
    [
      'an amount with an exponent',
      '1e3',
      'USDT',
      ['0.001', '1', '1', '0.5'],
      '5',
      { platformText: '1.0000', networkText: '2.0000', receiveText: '1000.0000', feeText: '3.0000', feeShort: false },
    ],
    [
      'a negative amount is short',
      '-5',
      'USDT',
      ['0.001', '1', '1', '0.5'],
      '5',
      { platformText: '-0.0050', networkText: '2.0000', receiveText: '-5.0000', feeText: '1.9950', feeShort: true },
    ],
    // What arrives is never shown as more than it is: the receive amount is cut, the fees are rounded.
    [
      'the receive amount is cut to four places, never raised',
      '0.12345',
      'USDT',
      ['0', '0', '0', '1'],
      '0',
      { platformText: '0.0000', networkText: '0.0000', receiveText: '0.1234', feeText: '0.0000', feeShort: false },
    ],
    [
      'a KVRO receive amount is cut after its fees, which round',
      '10.00019',
      'KVRO',
      ['0.00005', '0', '0', '1'],
      '0',
      { platformText: '0.0005', networkText: '0.0000', receiveText: '9.9996', feeText: '0.0005', feeShort: false },
    ],
    ['a KVRO price of 0 gives no fees at all', '100', 'USDT', ['0.001', '2', '1', '0'], '500', null],
    ['an amount that is not a number gives no fees', 'abc', 'USDT', ['0.001', '2', '1', '0.5'], '500', null],
  ])('%s', (_name, amount, symbol, [withdrawFee, networkFee, price, kvroPrice], balance, expected) => {
    expect(quoteFees(amount, rates(withdrawFee, networkFee, price, kvroPrice), symbol, new Big(balance))).toEqual(expected);
  });

  it('never shows a negative zero', () => {
    const quote = quoteFees('-0.00001', rates('0.001', '0', '0', '1'), 'KVRO', new Big(1));
    expect(quote).toMatchObject({ platformText: '0.0000', receiveText: '0.0000', feeShort: true });
  });
});
