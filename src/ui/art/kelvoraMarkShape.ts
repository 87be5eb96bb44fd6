/** The Kelvora mark's drawing on a 96 x 96 grid: a gradient disc and a stylised K (the app draws it, and so do its icons). */
export const KELVORA_MARK = {
  viewBox: 96,
  disc: { cx: 48, cy: 48, r: 46 },
  letter: 'M34 26h9v19l16-19h11L53 46l18 24H59L46 52l-3 3v15h-9z',
} as const;
