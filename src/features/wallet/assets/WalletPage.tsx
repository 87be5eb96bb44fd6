import { DEFAULT_BACKGROUND } from '../../../ui/frames/DEFAULT_BACKGROUND';
import { ChainContent } from './ChainContent';

/** The wallet tab of home: the balances on the usual page, without a top bar. */
export function WalletPage() {
  return (
    <DEFAULT_BACKGROUND noAppbar noPadding>
      <ChainContent />
    </DEFAULT_BACKGROUND>
  );
}
