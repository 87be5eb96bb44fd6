import type { Message } from './message';

/**
 * Every user-visible text that follows the app language, one member per text.
 * English is the reference; each language implements this interface in full, so a
 * missing translation fails type-checking.
 *
 * Most members are plain texts, read as they are (`l10n.wallet`). A text that holds a
 * value is a `Message` with ICU placeholders (`{countdown}`; a count as
 * `{count, plural, one {…} other {…}}`): its type names the placeholders, the build
 * compiles it (config/precompileCatalogue.js), and a screen shows it only through
 * `formatText` / `useFormat` (format.ts), which ask for exactly those values.
 */
export interface AppLocalizations {
  readonly affiliate: string;
  readonly addYourAffiliate: string;
  readonly enterReferralCodeHere: string;
  /** "Alert: Once you have added your affiliate, you will not be able to change anymore." */
  readonly affiliateCannotBeChangedAlert: string;
  readonly submit: string;
  readonly pleaseEnterReferralCode: string;
  readonly noAssetsFound: string;
  readonly assetOverview: string;
  readonly enterPasscode: string;
  readonly verify: string;
  readonly tradingPin: string;
  readonly send: string;
  readonly receive: string;
  readonly recentTransfer: string;
  readonly moreRecords: string;
  readonly thereIsNoTransactionCreated: string;
  readonly language: string;
  readonly currency: string;
  readonly importantNote: string;
  /** "Please read the following carefully before you proceed to delete your account:\n\n i) Any remaining assets in your account will be forfeited.\n ii) Your account should not have any staking in progress.\n iii) After successful deletion of your account, you will not be able to log in to a deleted account and view previous account history\n iv) KVRO reserves the right to reject the future account requests.\n" */
  readonly deleteAccountNotice: string;
  readonly deleteAccount: string;
  readonly pleaseEnterYourPassword: string;
  readonly no: string;
  readonly yes: string;
  readonly accountDeleted: string;
  readonly scanToReceive: string;
  /** "Camera access is needed to scan a QR code. Allow the camera in your settings, then open the scanner again." */
  readonly cameraAccessRefused: string;
  /** "The camera could not be started." */
  readonly cameraUnavailable: string;
  readonly depositAddress: string;
  readonly network: string;
  readonly chooseNetwork: string;
  /** "Ensure the network you choose to deposit matches the withdrawal network, or assets may be lost." */
  readonly networkMismatchWarning: string;
  readonly hashId: string;
  readonly pleaseChooseANetwork: string;
  readonly pleaseEnterAValidAddress: string;
  readonly noDownlineFound: string;
  readonly downline: string;
  readonly cancel: string;
  readonly enterNewPasscode: string;
  readonly reEnterNewPasscode: string;
  readonly numberToEnterWhenMakingTransactions: string;
  readonly modifyPin: string;
  readonly modifyTradingPin: string;
  readonly confirm: string;
  readonly currentPassword: string;
  readonly passwordCantBeLessThan8Chars: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
  readonly modifyPassword: string;
  /** "For any enquiries regarding your account, please contact us with the respective details below." */
  readonly helplineIntro: string;
  readonly helpline: string;
  readonly copied: string;
  /** "No app on this device can open this link.": a link in the in-app web page that nothing on the phone opens */
  readonly noAppOpensLink: string;
  /** "Please paste the ID to LINE to add friends and raise your question with Customer Service." */
  readonly pasteLineIdNotice: string;
  readonly wallet: string;
  readonly profile: string;
  readonly areYouSure: string;
  readonly doYouWantToCloseThisApp: string;
  readonly inviteFriend: string;
  readonly createNewAccount: string;
  readonly iHaveAnAccount: string;
  readonly save: string;
  /** "Language has been change to {language}": `language` is the chosen language's display name. */
  readonly languageHasBeenChangeTo: Message<'language'>;
  readonly smsOtp: string;
  readonly emailOtp: string;
  readonly manageOtp: string;
  readonly history: string;
  readonly allActions: string;
  readonly allTimes: string;
  readonly everythingLoaded: string;
  readonly somethingWentWrong: string;
  readonly tryAgain: string;
  readonly done: string;
  readonly otpVerification: string;
  readonly weHaveSentOtpToYourPhoneNumber: string;
  /** "Your OTP will be expired in {countdown}": the running countdown. */
  readonly yourOtpWillBeExpiredIn: Message<'countdown'>;
  readonly resendOtp: string;
  readonly bindPhoneNumber: string;
  readonly enterYourPhoneNumber: string;
  readonly phoneNumberSetupIsRequiredForSmsOtp: string;
  readonly next: string;
  /** "Please Enter A Valid Phone Number". Title-case form, used by the phone-number setup screen; the registration form uses `pleaseEnterAValidPhoneNumberSentence`. */
  readonly pleaseEnterAValidPhoneNumberTitleCase: string;
  readonly pleaseEnterYourPhoneNumber: string;
  readonly verifyPhoneNumber: string;
  /** "Enter the OTP sent to". Shown above the phone number the code was sent to (which the caller draws on its own line); also the message for an empty code field. */
  readonly enterTheOtpSentTo: string;
  /** "OTP expire in {countdown}": the countdown, for example "04:59". */
  readonly otpExpireIn: Message<'countdown'>;
  readonly pleaseEnterAValidOtp: string;
  readonly reEnterPasscode: string;
  readonly createTradingPin: string;
  readonly invalidTradingPin: string;
  readonly pleaseEnterYourTradingPin: string;
  readonly security: string;
  readonly enterYour6DigitsSmsOtp: string;
  readonly enterYour6DigitsEmailOtp: string;
  readonly pleaseEnterAValidEmailOtp: string;
  readonly pleaseEnterYourEmailOtp: string;
  readonly pleaseEnterYourOtp: string;
  readonly name: string;
  readonly email: string;
  readonly assets: string;
  readonly aboutUs: string;
  readonly privacyPolicy: string;
  readonly userGuide: string;
  readonly settings: string;
  readonly logOut: string;
  readonly sucessfullyLoggedOut: string;
  readonly changePassword: string;
  readonly twoFactorAuthentication: string;
  readonly swap: string;
  readonly from: string;
  readonly balance: string;
  /** "Balance: {amount}": the swap form's balance of the chosen coin (empty before one is chosen) */
  readonly balanceAmount: Message<'amount'>;
  readonly receiveAmount: string;
  readonly max: string;
  readonly toEstimated: string;
  readonly fee: string;
  readonly minimumReceived: string;
  readonly swapDetails: string;
  readonly price: string;
  readonly confirmToSwap: string;
  readonly transactionDetails: string;
  readonly transferSuccessfully: string;
  readonly processingTransfer: string;
  readonly amount: string;
  readonly sender: string;
  readonly receiver: string;
  readonly dateTime: string;
  readonly sendSummary: string;
  /** "Enter the 6-digit code generated by your authenticator app." */
  readonly enterAuthenticatorCode: string;
  readonly transactionSummary: string;
  readonly to: string;
  readonly date: string;
  readonly time: string;
  readonly confirmToSend: string;
  readonly enterVerificationCode: string;
  /** "Enter your 6-digits two-factor authentication (2fa) verification code from your Authenticator." */
  readonly enter2faCodeFromAuthenticator: string;
  readonly bindingTwoFactorAuthentication: string;
  readonly invalidVerificationCode: string;
  readonly pleaseEnterYourVerificationCode: string;
  readonly scanToSetupYourTwoFactorAuthentication: string;
  /** "Please save this Backup Key in a secure location.\nThis key will allow you to recover your Authenticator should you lose your phone. Otherwise, resetting your Authenticator will take at least 7 days." */
  readonly backupKeyNotice: string;
  readonly completedSetup: string;
  readonly unbindingTwoFactorAuthentication: string;
  readonly enterYour2faVerificationCodeToUnbind: string;
  /** "Note: 2fa is required for high security purpose. \nBy unbinding your 2fa, you will not be able to perform any transaction." */
  readonly unbind2faNote: string;
  /** "The main purpose of unbinding 2fa is to change your Authenticator app." */
  readonly unbind2faPurpose: string;
  readonly unbind2fa: string;
  readonly inputOrPasteAddress: string;
  readonly inputTransferAmount: string;
  readonly platformFee: string;
  readonly networkFee: string;
  readonly pleaseEnterAnAmount: string;
  readonly pleaseEnterAValidAmount: string;
  readonly yourTransferAmountHasExceededTheCoinBalance: string;
  /** "Estimated Balance: ". Label of the balance card; the total is drawn separately. */
  readonly estimatedBalance: string;
  readonly earn: string;
  readonly noNewAssets: string;
  readonly pleaseEnterYourName: string;
  readonly pleaseEnterYourEmail: string;
  readonly password: string;
  readonly forgetPassword: string;
  readonly welcomeBack: string;
  readonly invalidCredentials: string;
  readonly youWillReceiveAnEmailToResetYourPassword: string;
  readonly registerEmail: string;
  readonly phoneNumber: string;
  readonly confirmPassword: string;
  readonly referralCode: string;
  readonly optional: string;
  /** "I have read and agree". Followed by the link to the user agreement. */
  readonly iHaveReadAndAgree: string;
  readonly userAgreement: string;
  readonly theEmailHasAlreadyBeenRegistered: string;
  readonly userAgreementMustBeAgreed: string;
  readonly passwordMustBeMoreThan8Characters: string;
  readonly passwordMustContainAtLeastOneLowercaseAlphabat: string;
  readonly passwordMustContainAtLeastOneUppercaseAlphabat: string;
  readonly passwordMustContainAtLeastOneDigit: string;
  readonly pleaseEnterAPositiveAmount: string;
  readonly passwordCannotBeEmpty: string;
  /** "Please enter a valid phone number.". Sentence form, used by the registration form; the phone-number setup screen uses `pleaseEnterAValidPhoneNumberTitleCase`. */
  readonly pleaseEnterAValidPhoneNumberSentence: string;
  readonly pleaseEnterAValidEmail: string;
  readonly emailCannotBeEmpty: string;
  readonly alert: string;
  /** "Setup of Trading PIN is required.\nRedirecting to Trading PIN Setup Page ..." */
  readonly tradingPinSetupRequired: string;
  /** "Setup of Two-Factor Authentication is required.\nRedirecting to setup page ..." */
  readonly twoFactorSetupRequired: string;
  readonly comingSoon: string;
  readonly error: string;
  readonly login: string;
  readonly register: string;
  readonly address: string;
  /** "No connection to the server. Check your network and try again." */
  readonly failureNoConnection: string;
  /** "The server did not answer in time. Please try again." */
  readonly failureTimeout: string;
  /** "The server sent a reply the app cannot read. Please try again later." */
  readonly failureBadReply: string;
  /** "The request could not be completed. Please try again later." */
  readonly failureRefused: string;
  /** "Your session has expired. Please log in again." */
  readonly failureSessionExpired: string;
  /** "The connection was lost before the server confirmed the withdrawal. It may have been made: check the coin’s history before sending again." */
  readonly withdrawalOutcomeUnknown: string;
  /** "Refresh": the web build's stand-in for pulling a list down */
  readonly refresh: string;
  readonly transactionNotFound: string;
  readonly lookAlikeAddressTitle: string;
  /** "This address starts and ends like one you have sent to before, but it is a different address. Compare every character before you go on." */
  readonly lookAlikeAddressWarning: string;
  /** "Entered: {address}" */
  readonly enteredAddress: Message<'address'>;
  /** "Sent to before: {address}" */
  readonly sentBeforeAddress: Message<'address'>;
  readonly continueAnyway: string;
  /** "You have not sent to this address before." */
  readonly newAddressNote: string;
  /** "Export": writes the history as a CSV file */
  readonly exportHistory: string;
  /** "Exporting {progress}": the pages read, e.g. "2/3" (empty before the first page) */
  readonly exportingHistory: Message<'progress'>;
  /** "The file could not be shared." */
  readonly exportFailed: string;
  /** "You are offline. What you see may be out of date." */
  readonly offlineBanner: string;
  /** "Last updated {time}": the local day and time the balances shown were read */
  readonly lastUpdated: Message<'time'>;
  /** "No reply came from the server, so nothing was confirmed. Check your connection and try again." */
  readonly sendNotConfirmed: string;
  /** "The connection was lost before the server confirmed this. It may have gone through: check the history before trying again." */
  readonly sendOutcomeUnknown: string;
  /** "Please wait...": shown while a step takes longer than a moment */
  readonly pleaseWait: string;
  /** "You are offline. Connect to the internet and try again." */
  readonly offlineCannotSend: string;
  /** "Lock": the settings row of the app lock */
  readonly appLock: string;
  /** "Lock after": how long the app may be away before it locks */
  readonly lockAfter: string;
  readonly lockImmediately: string;
  readonly lockOneMinute: string;
  readonly lockFiveMinutes: string;
  readonly lockFifteenMinutes: string;
  readonly unlock: string;
  /** the device's prompt: "Unlock Kelvora" */
  readonly unlockKelvora: string;
  readonly kelvoraIsLocked: string;
  /** "Set up a screen lock or biometrics on this device first." */
  readonly noDeviceLock: string;
  /** "This payment request is for another coin or network. Nothing was filled in." */
  readonly paymentRequestOtherCoin: string;
  /** "This payment request cannot be read. Nothing was filled in." */
  readonly paymentRequestUnreadable: string;
  /** "Address Book" */
  readonly addressBook: string;
  /** "Address Book · {symbol}": the address book's title for one coin */
  readonly addressBookOfCoin: Message<'symbol'>;
  /** "Add Address" */
  readonly addAddress: string;
  /** "Edit Address" */
  readonly editAddress: string;
  /** "Edit Address: {label}": the spoken name of a saved address's edit button */
  readonly editAddressOf: Message<'label'>;
  /** "Label": the name the user gives a saved address */
  readonly addressLabel: string;
  /** "Name this address" */
  readonly addressLabelHint: string;
  /** "Please enter a label" */
  readonly pleaseEnterALabel: string;
  /** "This address is already in the address book." */
  readonly addressAlreadySaved: string;
  /** "No saved addresses yet." */
  readonly noSavedAddresses: string;
  /** "Delete" */
  readonly deleteAddress: string;
  /** "Delete this address from the address book?" */
  readonly deleteAddressQuestion: string;
  /** "Save to Address Book" */
  readonly saveToAddressBook: string;
  /** "The address book could not be read or written on this device." */
  readonly addressBookUnavailable: string;
  /** "In your address book: {label}" */
  readonly savedAddressAs: Message<'label'>;
  /** "Choose from address book": the send form's button */
  readonly chooseFromAddressBook: string;
  /** "Back": the back control of a screen or sheet */
  readonly back: string;
  /** "Close": the close control of a sheet or page */
  readonly close: string;
  /** "Close dialog": tapping outside a dialog that may be dismissed */
  readonly closeDialog: string;
  /** "Loading": a busy indicator, read aloud */
  readonly loading: string;
  /** "Show password": the eye control of a password field */
  readonly showPassword: string;
  /** "Hide password": the eye control of a password field */
  readonly hidePassword: string;
  /** "Dismiss": the screen reader's action that closes a snack bar */
  readonly dismissSnackBar: string;
  /** "Digit {position} of {count}": one of the code boxes, by its place among them */
  readonly pinDigitOf: Message<'position' | 'count'>;
  /** "{entered, plural, one {# digit} other {# digits}} of {length} entered": what a screen reader hears of a code field, never the digits */
  readonly pinDigitsEntered: Message<'entered' | 'length'>;
  /** "Close {list}": the backdrop of an open list, named after the list */
  readonly closeList: Message<'list'>;
  /** "Country code {dialCode}, {country}": the country code button */
  readonly countryCode: Message<'dialCode' | 'country'>;
  /** "Enter Your Country Name": the country search field */
  readonly enterYourCountryName: string;
  /** "Scan referral code": the camera control beside the referral code field */
  readonly scanReferralCode: string;
  /** "Referral code QR code loading" */
  readonly referralQrLoading: string;
  /** "Referral code QR code" */
  readonly referralQr: string;
  /** "Copy referral code" */
  readonly copyReferralCode: string;
  /** "Email code": the e-mail code boxes */
  readonly emailCode: string;
  /** "SMS code": the SMS code boxes */
  readonly smsCode: string;
  /** "Send SMS code": the "Send" control of the SMS code row */
  readonly sendSmsCode: string;
  /** "Send email code": the "Send" control of the e-mail code row */
  readonly sendEmailCode: string;
  /** "Trading PIN": the trading PIN boxes */
  readonly tradingPinBoxes: string;
  /** "Repeat trading PIN" */
  readonly repeatTradingPin: string;
  /** "Current trading PIN" */
  readonly currentTradingPin: string;
  /** "New trading PIN" */
  readonly newTradingPin: string;
  /** "Repeat new trading PIN" */
  readonly repeatNewTradingPin: string;
  /** "Subscribe to an earn product": the earn overview's floating button */
  readonly subscribeToEarnProduct: string;
  /** "Earn type": the earn type switch */
  readonly earnType: string;
  /** "Opens this stake's details": hint of a stake card */
  readonly opensStakeDetails: string;
  /** "Opens this product's history": hint of an earn product card */
  readonly opensProductHistory: string;
  /** "Opens this coin's wallet": hint of a coin row */
  readonly opensCoinWallet: string;
  /** "Reinvest": the reinvest switch */
  readonly reinvestSwitch: string;
  /** "Page loading": the web page's progress bar */
  readonly pageLoading: string;
  /** "Torch": the scanner's torch switch */
  readonly torch: string;
  /** "Front camera": the scanner's camera switch */
  readonly frontCamera: string;
  /** "From coin": the coin list of the swap's "From" side */
  readonly fromCoin: string;
  /** "Swap direction": the control that exchanges the two swap coins */
  readonly swapDirection: string;
  /** "To coin": the coin list of the swap's "To" side */
  readonly toCoin: string;
  /** "Copy backup key" */
  readonly copyBackupKey: string;
  /** "Verification code": the authenticator code boxes */
  readonly verificationCode: string;
  /** "Authenticator QR code loading" */
  readonly authenticatorQrLoading: string;
  /** "Authenticator QR code" */
  readonly authenticatorQr: string;
  /** "Hide balances" */
  readonly hideBalances: string;
  /** "Show balances" */
  readonly showBalances: string;
  /** "Hide balance" */
  readonly hideBalance: string;
  /** "Show balance" */
  readonly showBalance: string;
  /** "Choose assets to display": the control that opens the list of shown coins */
  readonly chooseAssetsToDisplay: string;
  /** "Displayed": a coin that the wallet shows */
  readonly displayedAsset: string;
  /** "Choose days": the history's date range sheet */
  readonly chooseDays: string;
  /** "Copy sender address" */
  readonly copySenderAddress: string;
  /** "Copy receiver address" */
  readonly copyReceiverAddress: string;
  /** "Copy hash ID" */
  readonly copyHashId: string;
  /** "Deposit address QR code loading" */
  readonly depositQrLoading: string;
  /** "Deposit address QR code" */
  readonly depositQr: string;
  /** "Copy deposit address" */
  readonly copyDepositAddress: string;
  /** "Address Copied!": the deposit address's copy notice */
  readonly depositAddressCopied: string;
  /** "Change network" */
  readonly changeNetwork: string;
  /** "Authenticator code": the transfer confirmation's code boxes */
  readonly authenticatorCode: string;
  /** "Scan address QR code": the camera control beside the receiver field */
  readonly scanAddressQrCode: string;
  /** "Try Again": the button of the trading PIN set-up's refusal */
  readonly tryAgainButton: string;
  /** "SUCCESS": title of the shown-coins dialog */
  readonly successTitle: string;
  /** "Assets list updated.": the shown-coins dialog */
  readonly assetsListUpdated: string;
  /** "Verification of KYC required \n Redirecting to KYC Page...": the send form's notice before identity verification */
  readonly kycRequiredRedirect: string;
}
