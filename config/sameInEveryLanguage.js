/**
 * Texts that read the same in every language, and why: the one list of English texts a screen may
 * write out instead of taking them from the catalogue (eslint.config.js refuses any other), and the
 * words a screen reader may speak in English on a Japanese, Korean or Chinese screen.
 */
module.exports = [
  // The product's name.
  'Kelvora',
  // The shared pieces: the selection dialog's buttons, the re-login step, the error screen, the empty coin
  // picture, the way home from a screen that lost its record; English in every language.
  'Cancel',
  'Proceed',
  'Re-login Required',
  'Session Expired.\nRedirecting to login page...',
  'Process Incomplete\\nReason:',
  'No Coin Selected',
  'Back to home',
  // "Loading..." is the product's one wording for a value still on its way, in every language.
  'Loading...',
  // Settings and nickname: the nickname screen and its row keep their English wording.
  'Edit Nickname',
  "Edit User's Nickname",
  "Current User's Nickname",
  'Enter New Nickname',
  'Currency Unit has been change to "',
  // The registration code screen keeps its English wording (its "Send" follows the language).
  'OTP Number',
  'Enter the OTP sent to',
  'OTP expire in',
  'Verify',
  // The code rows' note on the PIN screens.
  'Enter your 6-digits trading pin',
  // The wallet: the partner shortcuts, the list of shown coins, a swap's legs and the copy notices
  // of a transaction, the send form's title and receiver heading.
  'Holiday',
  'MorVANTE',
  'Select Assets to Display',
  'Update Assets List',
  'Swap from',
  'Swap to',
  'Address Copied!',
  'Hash ID Copied!',
  'Send Details',
  'Receiver',
  // Swap: the rate row, the amount field's hint and the sample screens, English in every language.
  'Rate',
  'Send Amount',
  'Transfer Successfully',
  'Price Impact',
  'Liquidity Provider Fee',
  'Output is estimated. You will receive at least \\n',
  'or the transaction will revert',
  // Earn: the overview's panel, the promotional page, the subscription sheets and the stake screens
  // are English in every language.
  'Crypto Earn',
  'Total Balance',
  'Total Earnings (All Time)',
  'P.A.',
  'Earn up to 12.50% p.a. on your\ncrypto assets',
  'Flash Rewards',
  'Starts in 0 Days: 6 Hours: 10 Mins',
  '12.85% p.a.',
  'Ruby or below',
  'Jade/Indigo or above',
  '3 month Term',
  'Tiered Rewards',
  'Tier 1 will always be filed first; this scheme\nonly applies to fixed-term allocations',
  'START EARNING NOW',
  'Earn',
  'Currency',
  'Select Product',
  // The product sheet's term chip ("30 days").
  ' days',
  'Crypto Earn Terms',
  'From Crypto Wallet',
  'INSUFFICIENT FUNDS',
  'Claim',
  'Total Earnings',
  'Amount',
  'Days Term',
  'Earn Deposit',
  'Earning Details',
  'Total Staking Assets',
  'Earning Rate',
  '% p.a.',
  'Total Earnings (',
  'days)',
  'Maturity Date',
  'Reinvest:',
  // Identity verification: every text but "NEXT", "Submit" and the name's check is English in every language.
  'Full Name',
  'Please enter your full name',
  'Identification Card Number',
  'Please enter your IC number',
  'Gender',
  'Male',
  'Female',
  'Date of Birth',
  'Choose Date',
  'User must be atleast 18 years old',
  'Submitting...',
  'Choose Image',
  'Choose Image:',
  'No Photo',
  'Rejected Reason:',
  // The help line's labels and the partner pages' title.
  'Telegram:',
  'Line:',
  'Browser',
  // The authenticator set-up's copy notice.
  'Backup Key Copied',
];
