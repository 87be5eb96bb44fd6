/** The fixed sample swap that the swap detail and swap transaction screens show. */
export const SAMPLE_SWAP = {
  tokenFrom: 'ETH',
  tokenTo: 'TRON',
  amountFrom: 50.0,
  amountTo: 0.224254,
  estimateAmt: 0.2222034,
  price: 0.00448,
  priceImpact: 0.01,
  liquidityFee: 50.0,
} as const;

export type SampleSwap = typeof SAMPLE_SWAP;
