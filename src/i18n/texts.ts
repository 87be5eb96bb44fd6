import { message, type CatalogueTexts } from './message';

/**
 * Every user-visible text that follows the app language, one member per text, its four languages
 * side by side: English (the reference, which loads with the app), Japanese, Korean and Chinese
 * (each loads on first use). A member lacking a language fails type-checking.
 *
 * Most members are plain texts, read as they are (`l10n.wallet`). A text that holds a value is a
 * `message<'name'>` with ICU placeholders (`{countdown}`; a count as
 * `{count, plural, one {…} other {…}}`): every language must hold each named placeholder, the build
 * compiles it (config/precompileCatalogue.js), and a screen shows it only through
 * `formatText` / `useFormat` (format.ts), which ask for exactly those values.
 *
 * The language modules (AppLocalizationsEn/Ja/Ko/Zh.ts) take their language from here; a production
 * export puts each language's texts into its own module, so no bundle holds this object.
 */
export const texts = {
  affiliate: { en: 'Affiliate', ja: '紹介者', ko: '추천인', zh: '推荐人' },
  addYourAffiliate: { en: 'Add Your Affiliate', ja: '紹介者を追加', ko: 'Add Your Affiliate', zh: '添加推荐人' },
  enterReferralCodeHere: { en: 'Enter Referral Code Here', ja: '紹介コードをここに入力', ko: '여기에 추천 코드 입력', zh: '在此输入推荐码' },
  affiliateCannotBeChangedAlert: {
    en: 'Alert: Once you have added your affiliate, you will not be able to change anymore.',
    ja: '注意：紹介者を一度追加すると、後から変更することはできません。',
    ko: '주의: 추천인을 한 번 추가하면 이후에는 변경할 수 없습니다.',
    zh: '注意：推荐人一经添加，将无法再更改。',
  },
  submit: { en: 'Submit', ja: '送信', ko: '제출하다', zh: '提交' },
  pleaseEnterReferralCode: { en: 'Please enter referral code', ja: '紹介コードを入力してください', ko: '추천 코드를 입력하세요', zh: '请输入推荐码' },
  noAssetsFound: { en: 'No Assets Found...', ja: '資産が見つかりません...', ko: '자산이 없습니다...', zh: '未找到资产...' },
  assetOverview: { en: 'Asset Overview', ja: '資産概要', ko: '자산 개요', zh: '资产总览' },
  enterPasscode: { en: 'Enter Passcode', ja: 'パスコードを入力してください', ko: '거래비번 입력', zh: '输入交易密码' },
  verify: { en: 'Verify', ja: '確認', ko: '조사 확인', zh: '核实' },
  tradingPin: { en: 'Trading Pin', ja: '取引パスワード', ko: '거래비번', zh: '交易密码' },
  send: { en: 'Send', ja: '転送', ko: '전송', zh: '转账' },
  receive: { en: 'Receive', ja: '受け取る', ko: '입금', zh: '收款' },
  recentTransfer: { en: 'RECENT TRANSFER', ja: '最近の取引', ko: '최근 거래', zh: '最近交易' },
  moreRecords: { en: 'More Records', ja: 'もっと見る', ko: '더 보기', zh: '更多记录' },
  thereIsNoTransactionCreated: { en: 'There is no transaction created.', ja: '取引履歴はありません。', ko: '거래 내역이 없습니다.', zh: '暂无交易记录。' },
  language: { en: 'Language', ja: '言語', ko: '언어', zh: '语言' },
  currency: { en: 'Currency', ja: '通貨', ko: '통화', zh: '货币' },
  importantNote: { en: 'Important Note', ja: '重要なお知らせ', ko: '중요 안내', zh: '重要提示' },
  deleteAccountNotice: {
    en: 'Please read the following carefully before you proceed to delete your account:\n\n i) Any remaining assets in your account will be forfeited.\n ii) Your account should not have any staking in progress.\n iii) After successful deletion of your account, you will not be able to log in to a deleted account and view previous account history\n iv) KVRO reserves the right to reject the future account requests.\n',
    ja: 'アカウントを削除する前に、以下の内容をよくお読みください：\n\n i) アカウントに残っている資産はすべて失われます。\n ii) 進行中のステーキングがないことをご確認ください。\n iii) アカウントの削除が完了すると、削除したアカウントにはログインできず、過去のアカウント履歴も閲覧できなくなります。\n iv) KVROは、今後のアカウント申請をお断りする権利を留保します。\n',
    ko: '계정을 삭제하기 전에 다음 내용을 주의 깊게 읽어 주세요:\n\n i) 계정에 남아 있는 모든 자산은 소멸됩니다.\n ii) 계정에 진행 중인 스테이킹이 없어야 합니다.\n iii) 계정 삭제가 완료되면 삭제된 계정으로 로그인하거나 이전 계정 내역을 조회할 수 없습니다.\n iv) KVRO는 향후 계정 신청을 거절할 권리를 보유합니다.\n',
    zh: '在删除账户之前，请仔细阅读以下内容：\n\n i) 账户中剩余的所有资产将被没收。\n ii) 您的账户不得有任何进行中的质押。\n iii) 账户删除成功后，您将无法登录已删除的账户，也无法查看以往的账户记录。\n iv) KVRO 保留拒绝日后账户申请的权利。\n',
  },
  deleteAccount: { en: 'Delete Account', ja: 'アカウント削除', ko: '계정 삭제', zh: '删除账户' },
  pleaseEnterYourPassword: { en: 'Please Enter Your Password', ja: 'パスワードを入力してください', ko: '비밀번호를 입력하세요', zh: '请输入您的密码' },
  no: { en: 'No', ja: 'いいえ', ko: '아니요', zh: '否' },
  yes: { en: 'Yes', ja: 'はい', ko: '네', zh: '是' },
  accountDeleted: { en: 'Account deleted.', ja: 'アカウントを削除しました。', ko: '계정이 삭제되었습니다.', zh: '账户已删除。' },
  scanToReceive: { en: 'Scan To Receive', ja: 'スキャンして受け取る', ko: '스캔하여 입금', zh: '扫码收款' },
  cameraAccessRefused: {
    en: 'Camera access is needed to scan a QR code. Allow the camera in your settings, then open the scanner again.',
    ja: 'QRコードを読み取るにはカメラへのアクセスが必要です。設定でカメラを許可してから、もう一度スキャナーを開いてください。',
    ko: 'QR 코드를 스캔하려면 카메라 접근 권한이 필요합니다. 설정에서 카메라를 허용한 후 스캐너를 다시 열어 주세요.',
    zh: '扫描二维码需要使用相机。请在设置中允许使用相机，然后重新打开扫描器。',
  },
  cameraUnavailable: { en: 'The camera could not be started.', ja: 'カメラを起動できませんでした。', ko: '카메라를 시작할 수 없습니다.', zh: '无法启动相机。' },
  depositAddress: { en: 'Deposit Address', ja: '入金アドレス', ko: '입금 주소', zh: '充值地址' },
  network: { en: 'Network', ja: 'ネットワーク', ko: '네트워크', zh: '网络' },
  chooseNetwork: { en: 'Choose Network', ja: 'ネットワークを選択', ko: '네트워크 선택', zh: '选择网络' },
  networkMismatchWarning: {
    en: 'Ensure the network you choose to deposit matches the withdrawal network, or assets may be lost.',
    ja: '入金に選択するネットワークが出金側のネットワークと一致していることを確認してください。一致しない場合、資産が失われる可能性があります。',
    ko: '입금에 선택한 네트워크가 출금 네트워크와 일치하는지 확인하세요. 일치하지 않으면 자산이 손실될 수 있습니다.',
    zh: '请确保您选择的充值网络与提币网络一致，否则可能导致资产丢失。',
  },
  hashId: { en: 'Hash ID', ja: 'ハッシュID', ko: '해시 ID', zh: '哈希ID' },
  pleaseChooseANetwork: { en: 'Please choose a network', ja: 'ネットワークを選択してください', ko: '네트워크를 선택하세요', zh: '请选择网络' },
  pleaseEnterAValidAddress: {
    en: 'Please enter a valid address',
    ja: '有効なアドレスを入力してください',
    ko: '유효한 주소를 입력하세요',
    zh: '请输入有效地址',
  },
  noDownlineFound: { en: 'No Downline Found...', ja: 'ダウンラインはいません...', ko: '하위 회원이 없습니다...', zh: '暂无下级...' },
  downline: { en: 'Downline', ja: 'ダウンライン', ko: '하위 회원', zh: '下级' },
  cancel: { en: 'Cancel', ja: 'キャンセル', ko: '취소', zh: '取消' },
  enterNewPasscode: { en: 'Enter New Passcode', ja: '新しいパスコードを入力してください', ko: '새 거래비번 입력', zh: '输入新交易密码' },
  reEnterNewPasscode: { en: 'Re-enter New Passcode', ja: '新しいパスコードを再入力してください', ko: '새 거래비번 재입력', zh: '再次输入新交易密码' },
  numberToEnterWhenMakingTransactions: {
    en: 'Number to enter when making transactions',
    ja: '取引の際に入力する番号です',
    ko: '거래 시 입력하는 번호입니다',
    zh: '进行交易时需输入的数字密码',
  },
  modifyPin: { en: 'Modify Pin', ja: 'PINを変更', ko: 'PIN 변경', zh: '修改PIN码' },
  modifyTradingPin: { en: 'Modify Trading Pin', ja: '取引パスワードの変更', ko: '거래비번 변경', zh: '修改交易密码' },
  confirm: { en: 'CONFIRM', ja: '確認', ko: '확인', zh: '确定' },
  currentPassword: { en: 'Current Password', ja: '現在のパスワード', ko: '현재 비밀번호', zh: '当前密码' },
  passwordCantBeLessThan8Chars: { en: "Password can't be less than 8 chars", ja: '8文字以上のパスワード', ko: '8자 이상 입력하세요', zh: '密码不少于8位' },
  newPassword: { en: 'New Password', ja: '新しいパスワード', ko: '새 비밀번호', zh: '新密码' },
  confirmNewPassword: { en: 'Confirm New Password', ja: '新しいパスワード（確認）', ko: '새 비밀번호 확인', zh: '确认新密码' },
  modifyPassword: { en: 'Modify Password', ja: 'パスワードの変更', ko: '비밀번호 수정', zh: '修改密码' },
  helplineIntro: {
    en: 'For any enquiries regarding your account, please contact us with the respective details below.',
    ja: 'アカウントに関するお問い合わせは、以下の連絡先までご連絡ください。',
    ko: '계정 관련 문의 사항은 아래 연락처로 문의해 주세요.',
    zh: '如对您的账户有任何疑问，请通过以下方式联系我们。',
  },
  helpline: { en: 'Helpline', ja: 'サポート窓口', ko: '고객센터', zh: '客服热线' },
  copied: { en: 'Copied', ja: 'コピーしました', ko: '복사되었습니다', zh: '已复制' },
  /** A link in the in-app web page that nothing on the phone opens */
  noAppOpensLink: {
    en: 'No app on this device can open this link.',
    ja: 'このリンクを開けるアプリがこの端末にありません。',
    ko: '이 기기에는 이 링크를 열 수 있는 앱이 없습니다.',
    zh: '此设备上没有可以打开此链接的应用。',
  },
  pasteLineIdNotice: {
    en: 'Please paste the ID to LINE to add friends and raise your question with Customer Service.',
    ja: 'IDをLINEに貼り付けて友だち追加し、カスタマーサービスにお問い合わせください。',
    ko: 'ID를 LINE에 붙여넣어 친구로 추가한 후 고객센터에 문의해 주세요.',
    zh: '请将该ID粘贴到LINE中添加好友，并向客服提出您的问题。',
  },
  wallet: { en: 'Wallet', ja: 'ウオレット', ko: '지갑', zh: '钱包' },
  profile: { en: 'Profile', ja: 'プロフィール', ko: '프로필', zh: '个人资料' },
  areYouSure: { en: 'Are you sure?', ja: 'よろしいですか？', ko: '정말 하시겠습니까?', zh: '您确定吗？' },
  doYouWantToCloseThisApp: { en: 'Do you want to close this app?', ja: 'アプリを終了しますか？', ko: '앱을 종료하시겠습니까?', zh: '您要关闭此应用吗？' },
  inviteFriend: { en: 'Invite Friend', ja: '友だちを招待', ko: '친구 초대', zh: '邀请好友' },
  createNewAccount: { en: 'Create New Account', ja: '新規アカウント作成', ko: '새 계정 만들기', zh: '创建新账户' },
  iHaveAnAccount: { en: 'I have an account', ja: 'アカウントをお持ちの方', ko: '계정이 있습니다', zh: '我已有账户' },
  save: { en: 'SAVE', ja: '保存', ko: '저장', zh: '保存' },
  /** `language` is the chosen language's display name. */
  languageHasBeenChangeTo: message<'language'>({
    en: 'Language has been change to {language}',
    ja: '表示言語を{language}に変更しました',
    ko: '언어가 변경되었습니다: {language}',
    zh: '语言已切换为{language}',
  }),
  smsOtp: { en: 'SMS OTP', ja: 'SMS OTP', ko: 'SMS OTP', zh: '短信一次性密码' },
  emailOtp: { en: 'Email OTP', ja: 'メールOTP', ko: '이메일 OTP', zh: '邮箱一次性密码' },
  manageOtp: { en: 'Manage OTP', ja: 'OTP管理', ko: 'OTP 관리', zh: '管理一次性密码' },
  history: { en: 'History', ja: '履歴', ko: '내역', zh: '历史记录' },
  allActions: { en: 'All Actions', ja: 'すべての種類', ko: '전체 유형', zh: '全部类型' },
  allTimes: { en: 'All Times', ja: '全期間', ko: '전체 기간', zh: '全部时间' },
  everythingLoaded: { en: '=== Everything Loaded ===', ja: '=== すべて読み込みました ===', ko: '=== 모두 불러왔습니다 ===', zh: '=== 已全部加载 ===' },
  somethingWentWrong: { en: 'Something Went Wrong', ja: '何かがうまくいかなかった', ko: '무언가 잘못되었다', zh: '出问题了' },
  tryAgain: { en: 'TRY AGAIN', ja: '再試行', ko: '다시 시도 해보세요', zh: '再试一次' },
  done: { en: 'Done', ja: '完了', ko: '완료', zh: '完成' },
  /** The calendar's arrows: the month, year or page of years before or after the one shown. */
  calendarPrevious: { en: 'Prev', ja: '前へ', ko: '이전', zh: '上一页' },
  calendarNext: { en: 'Next', ja: '次へ', ko: '다음', zh: '下一页' },
  otpVerification: { en: 'OTP Verification', ja: 'OTP認証', ko: 'OTP 인증', zh: '一次性密码验证' },
  weHaveSentOtpToYourPhoneNumber: {
    en: 'We have sent OTP to your phone number.',
    ja: 'ご登録の電話番号にOTPを送信しました。',
    ko: '휴대폰 번호로 OTP를 보냈습니다.',
    zh: '我们已向您的手机号码发送一次性密码。',
  },
  /** The running countdown. */
  yourOtpWillBeExpiredIn: message<'countdown'>({
    en: 'Your OTP will be expired in {countdown}',
    ja: 'OTPの残り有効時間：{countdown}',
    ko: 'OTP 남은 유효 시간: {countdown}',
    zh: '一次性密码剩余有效时间：{countdown}',
  }),
  resendOtp: { en: 'Resend OTP', ja: 'OTP再送', ko: ' OTP 다시 보내기', zh: '重新发送一次性密码' },
  bindPhoneNumber: { en: 'Bind Phone Number', ja: '電話番号を登録', ko: '휴대폰 번호 연동', zh: '绑定手机号码' },
  enterYourPhoneNumber: { en: 'Enter Your Phone Number', ja: '電話番号を入力', ko: '휴대폰 번호 입력', zh: '输入您的手机号码' },
  phoneNumberSetupIsRequiredForSmsOtp: {
    en: 'Phone number setup is required for SMS OTP',
    ja: 'SMS OTPを利用するには電話番号の登録が必要です',
    ko: 'SMS OTP를 사용하려면 휴대폰 번호를 설정해야 합니다',
    zh: '使用短信一次性密码需先设置手机号码',
  },
  next: { en: 'NEXT', ja: '次', ko: '다음', zh: '下一个' },
  /** Title-case form, used by the phone-number setup screen; the registration form uses `pleaseEnterAValidPhoneNumberSentence`. */
  pleaseEnterAValidPhoneNumberTitleCase: {
    en: 'Please Enter A Valid Phone Number',
    ja: '有効な電話番号を入力してください',
    ko: '유효한 휴대폰 번호를 입력하세요',
    zh: '请输入有效的手机号码',
  },
  pleaseEnterYourPhoneNumber: {
    en: 'Please Enter Your Phone Number',
    ja: '電話番号を入力してください',
    ko: '휴대폰 번호를 입력하세요',
    zh: '请输入您的手机号码',
  },
  verifyPhoneNumber: { en: 'Verify Phone Number', ja: '電話番号の確認', ko: '휴대폰 번호 인증', zh: '验证手机号码' },
  /** Shown above the phone number the code was sent to (which the caller draws on its own line); also the message for an empty code field. */
  enterTheOtpSentTo: {
    en: 'Enter the OTP sent to',
    ja: '次の宛先に送信されたOTPを入力してください',
    ko: '다음 번호로 전송된 OTP를 입력하세요',
    zh: '请输入发送至以下号码的一次性密码',
  },
  /** The countdown, for example "04:59". */
  otpExpireIn: message<'countdown'>({
    en: 'OTP expire in {countdown}',
    ja: '{countdown}後にOTPの有効期限が切れます',
    ko: '{countdown} 후 OTP 만료',
    zh: '一次性密码将在{countdown}后过期',
  }),
  pleaseEnterAValidOtp: { en: 'Please enter a valid OTP', ja: '有効なOTPを入力してください', ko: '유효한 OTP를 입력하세요', zh: '请输入有效的一次性密码' },
  reEnterPasscode: { en: 'Re-enter Passcode', ja: 'パスコードを再入力してください', ko: '거래비번 재입력', zh: '再次输入交易密码' },
  createTradingPin: { en: 'Create Trading Pin', ja: '取引パスワードを作成', ko: '거래비번 설정', zh: '设置交易密码' },
  invalidTradingPin: { en: 'Invalid trading PIN', ja: '取引パスワードが無効です', ko: '거래비번이 올바르지 않습니다', zh: '交易密码无效' },
  pleaseEnterYourTradingPin: { en: 'Please enter your trading PIN', ja: '取引パスワードを入力してください', ko: '거래비번을 입력하세요', zh: '请输入交易密码' },
  security: { en: 'Security', ja: '安全', ko: '보안 설정', zh: '安全设置' },
  enterYour6DigitsSmsOtp: {
    en: 'Enter your 6-digits SMS OTP',
    ja: '6桁のSMS OTPを入力してください',
    ko: '6자리 SMS OTP를 입력하세요',
    zh: '请输入6位短信一次性密码',
  },
  enterYour6DigitsEmailOtp: {
    en: 'Enter your 6-digits Email OTP',
    ja: '6桁のメールOTPを入力してください',
    ko: '6자리 이메일 OTP를 입력하세요',
    zh: '请输入6位邮箱一次性密码',
  },
  pleaseEnterAValidEmailOtp: {
    en: 'Please enter a valid email OTP',
    ja: '有効なメールOTPを入力してください',
    ko: '유효한 이메일 OTP를 입력하세요',
    zh: '请输入有效的邮箱一次性密码',
  },
  pleaseEnterYourEmailOtp: { en: 'Please enter your email OTP', ja: 'メールOTPを入力してください', ko: '이메일 OTP를 입력하세요', zh: '请输入邮箱一次性密码' },
  pleaseEnterYourOtp: { en: 'Please enter your OTP', ja: 'OTPを入力してください', ko: 'OTP를 입력하세요', zh: '请输入一次性密码' },
  name: { en: 'Name', ja: '名前', ko: '이름', zh: '姓名' },
  email: { en: 'Email', ja: 'メールアドレス', ko: '이메일', zh: '邮箱' },
  assets: { en: 'Assets', ja: '資産', ko: '자산', zh: '资产' },
  aboutUs: { en: 'About Us', ja: '会社概要', ko: '회사 소개', zh: '关于我们' },
  privacyPolicy: { en: 'Privacy Policy', ja: 'プライバシーポリシー', ko: '개인정보 처리방침', zh: '隐私政策' },
  userGuide: { en: 'User Guide', ja: 'ご利用ガイド', ko: '사용 가이드', zh: '用户指南' },
  settings: { en: 'Settings', ja: '設定', ko: '설정', zh: '设置' },
  logOut: { en: 'Log Out', ja: 'ログアウト', ko: '로그아웃', zh: '退出登录' },
  sucessfullyLoggedOut: { en: 'Sucessfully logged out', ja: 'ログアウトしました', ko: '로그아웃되었습니다', zh: '已成功退出登录' },
  changePassword: { en: 'Change Password', ja: 'パスワードを変更', ko: '비밀번호 변경', zh: '更改密码' },
  twoFactorAuthentication: { en: 'Two-Factor Authentication', ja: '二段階認証', ko: '2단계 인증', zh: '双重验证' },
  swap: { en: 'Swap', ja: '交換', ko: '스왑', zh: '兑换' },
  from: { en: 'From', ja: '交換元', ko: '보낼 코인', zh: '从' },
  balance: { en: 'Balance', ja: '残高', ko: '잔액', zh: '余额' },
  /** The swap form's balance of the chosen coin (empty before one is chosen) */
  balanceAmount: message<'amount'>({ en: 'Balance: {amount}', ja: '残高：{amount}', ko: '잔액: {amount}', zh: '余额：{amount}' }),
  receiveAmount: { en: 'Receive Amount', ja: '受取数量', ko: '받는 수량', zh: '到账数量' },
  max: { en: 'MAX', ja: '最大', ko: '최대', zh: '最大' },
  toEstimated: { en: 'To (Estimated)', ja: '交換先（予想）', ko: '받을 코인 (예상)', zh: '到（预估）' },
  fee: { en: 'Fee', ja: '手数料', ko: '수수료', zh: '手续费' },
  minimumReceived: { en: 'Minimum Received', ja: '最低受取数量', ko: '최소 수령 수량', zh: '最少到账' },
  swapDetails: { en: 'Swap Details', ja: '交換の詳細', ko: '스왑 상세', zh: '兑换详情' },
  price: { en: 'Price', ja: '価格', ko: '가격', zh: '价格' },
  confirmToSwap: { en: 'CONFIRM TO SWAP', ja: '交換を確定', ko: '스왑 확인', zh: '确认兑换' },
  transactionDetails: { en: 'Transaction Details', ja: '取引詳細', ko: '거래 상세', zh: '交易详情' },
  transferSuccessfully: { en: 'Transfer Successfully', ja: '取引完了', ko: '거래 완료', zh: '交易成功' },
  processingTransfer: { en: 'Processing Transfer', ja: '取引処理中', ko: '거래 처리 중', zh: '交易处理中' },
  amount: { en: 'Amount', ja: '数量', ko: '수량', zh: '数量' },
  sender: { en: 'Sender', ja: '送信元', ko: '보낸 사람', zh: '发送方' },
  receiver: { en: 'Receiver', ja: '送信先', ko: '받는 사람', zh: '接收方' },
  dateTime: { en: 'Date Time', ja: '日時', ko: '일시', zh: '日期时间' },
  sendSummary: { en: 'Send Summary', ja: '送金内容', ko: '전송 요약', zh: '转账摘要' },
  enterAuthenticatorCode: {
    en: 'Enter the 6-digit code generated by your authenticator app.',
    ja: '認証アプリに表示される6桁のコードを入力してください。',
    ko: '인증 앱에서 생성된 6자리 코드를 입력하세요.',
    zh: '请输入身份验证器应用生成的6位验证码。',
  },
  transactionSummary: { en: 'Transaction Summary', ja: '取引概要', ko: '거래 요약', zh: '交易摘要' },
  to: { en: 'To', ja: '宛先', ko: '받는 주소', zh: '接收地址' },
  date: { en: 'Date', ja: '日付', ko: '날짜', zh: '日期' },
  time: { en: 'Time', ja: '時刻', ko: '시간', zh: '时间' },
  confirmToSend: { en: 'CONFIRM TO SEND', ja: '送金を確定', ko: '전송 확인', zh: '确认转账' },
  enterVerificationCode: { en: 'Enter Verification code', ja: '認証コードを入力', ko: '인증 코드 입력', zh: '输入验证码' },
  enter2faCodeFromAuthenticator: {
    en: 'Enter your 6-digits two-factor authentication (2fa) verification code from your Authenticator.',
    ja: '認証アプリに表示される6桁の二段階認証（2FA）コードを入力してください。',
    ko: '인증 앱에 표시된 6자리 2단계 인증(2FA) 코드를 입력하세요.',
    zh: '请输入身份验证器中的6位双重验证（2FA）验证码。',
  },
  bindingTwoFactorAuthentication: { en: 'Binding Two-factor Authentication', ja: '二段階認証の連携', ko: '2단계 인증 연동', zh: '绑定双重验证' },
  invalidVerificationCode: { en: 'Invalid verification code', ja: '認証コードが無効です', ko: '인증 코드가 올바르지 않습니다', zh: '验证码无效' },
  pleaseEnterYourVerificationCode: {
    en: 'Please enter your verification code',
    ja: '認証コードを入力してください',
    ko: '인증 코드를 입력하세요',
    zh: '请输入验证码',
  },
  scanToSetupYourTwoFactorAuthentication: {
    en: 'Scan To Setup Your Two-factor Authentication',
    ja: 'スキャンして二段階認証を設定',
    ko: '스캔하여 2단계 인증 설정',
    zh: '扫码设置双重验证',
  },
  backupKeyNotice: {
    en: 'Please save this Backup Key in a secure location.\nThis key will allow you to recover your Authenticator should you lose your phone. Otherwise, resetting your Authenticator will take at least 7 days.',
    ja: 'このバックアップキーを安全な場所に保管してください。\nスマートフォンを紛失した場合でも、このキーで認証アプリを復元できます。キーがない場合、認証アプリのリセットには7日以上かかります。',
    ko: '이 백업 키를 안전한 곳에 보관하세요.\n휴대폰을 분실한 경우 이 키로 인증 앱을 복구할 수 있습니다. 그렇지 않으면 인증 앱을 재설정하는 데 최소 7일이 걸립니다.',
    zh: '请将此备份密钥保存在安全的地方。\n如果您丢失手机，可使用此密钥恢复身份验证器；否则，重置身份验证器至少需要7天。',
  },
  completedSetup: { en: 'Completed Setup', ja: '設定完了', ko: '설정 완료', zh: '完成设置' },
  unbindingTwoFactorAuthentication: { en: 'Unbinding Two-factor Authentication', ja: '二段階認証の解除', ko: '2단계 인증 해제', zh: '解绑双重验证' },
  enterYour2faVerificationCodeToUnbind: {
    en: 'Enter your 2fa verification code to unbind',
    ja: '解除するには二段階認証コードを入力してください',
    ko: '해제하려면 2단계 인증 코드를 입력하세요',
    zh: '请输入双重验证码以解绑',
  },
  unbind2faNote: {
    en: 'Note: 2fa is required for high security purpose. \nBy unbinding your 2fa, you will not be able to perform any transaction.',
    ja: '注意：二段階認証は高いセキュリティを保つために必要です。\n二段階認証を解除すると、取引を一切行えなくなります。',
    ko: '참고: 2단계 인증은 높은 보안을 위해 필요합니다.\n2단계 인증을 해제하면 어떤 거래도 할 수 없습니다.',
    zh: '注意：为保障账户安全，必须开启双重验证。\n解绑双重验证后，您将无法进行任何交易。',
  },
  unbind2faPurpose: {
    en: 'The main purpose of unbinding 2fa is to change your Authenticator app.',
    ja: '二段階認証の解除は、主に認証アプリを変更するためのものです。',
    ko: '2단계 인증 해제는 주로 인증 앱을 변경하기 위한 것입니다.',
    zh: '解绑双重验证的主要目的是更换身份验证器应用。',
  },
  unbind2fa: { en: 'Unbind 2FA', ja: '2FAを解除', ko: '2FA 해제', zh: '解绑2FA' },
  inputOrPasteAddress: { en: 'Input or paste address', ja: 'アドレスを入力または貼り付け', ko: '주소 입력 또는 붙여넣기', zh: '输入或粘贴地址' },
  inputTransferAmount: { en: 'Input Transfer Amount', ja: '送金数量を入力', ko: '전송 수량 입력', zh: '输入转账数量' },
  platformFee: { en: 'Platform Fee', ja: 'プラットフォーム手数料', ko: '플랫폼 수수료', zh: '平台手续费' },
  networkFee: { en: 'Network Fee', ja: 'ネットワーク手数料', ko: '네트워크 수수료', zh: '网络手续费' },
  pleaseEnterAnAmount: { en: 'Please enter an amount', ja: '数量を入力してください', ko: '수량을 입력하세요', zh: '请输入数量' },
  pleaseEnterAValidAmount: { en: 'Please enter a valid amount', ja: '有効な数量を入力してください', ko: '유효한 수량을 입력하세요', zh: '请输入有效数量' },
  yourTransferAmountHasExceededTheCoinBalance: {
    en: 'Your transfer amount has exceeded the coin balance',
    ja: '送金数量がコインの残高を超えています',
    ko: '전송 수량이 코인 잔액을 초과했습니다',
    zh: '转账数量已超过该币种余额',
  },
  /** Label of the balance card; the total is drawn separately. */
  estimatedBalance: { en: 'Estimated Balance: ', ja: '推定残高：', ko: '예상 잔액: ', zh: '预估余额：' },
  earn: { en: 'Earn', ja: '運用', ko: '예치', zh: '理财' },
  noNewAssets: { en: 'No New Assets...', ja: '新しい資産はありません...', ko: '새 자산이 없습니다...', zh: '暂无新资产...' },
  pleaseEnterYourName: { en: 'Please enter your name', ja: '名前を入力してください', ko: '이름을 입력하세요', zh: '请输入您的姓名' },
  pleaseEnterYourEmail: { en: 'Please Enter Your Email', ja: 'メールアドレスを入力してください', ko: '이메일을 입력하세요', zh: '请输入您的邮箱' },
  password: { en: 'Password', ja: 'パスワード', ko: '비밀번호', zh: '密码' },
  forgetPassword: { en: 'Forget Password', ja: 'パスワードをお忘れの方', ko: '비밀번호 찾기', zh: '忘记密码' },
  welcomeBack: { en: 'Welcome back!', ja: 'おかえりなさい!', ko: ' 어서 오세요!', zh: '欢迎回来!' },
  invalidCredentials: { en: 'Invalid Credentials', ja: 'ログイン情報が正しくありません', ko: '로그인 정보가 올바르지 않습니다', zh: '登录信息无效' },
  youWillReceiveAnEmailToResetYourPassword: {
    en: 'You will receive an email to reset your password.',
    ja: 'パスワード再設定用のメールをお送りします。',
    ko: '비밀번호 재설정 이메일이 발송됩니다.',
    zh: '您将收到一封重置密码的邮件。',
  },
  registerEmail: { en: 'Register Email', ja: '登録メールアドレス', ko: '가입 이메일', zh: '注册邮箱' },
  phoneNumber: { en: 'Phone Number', ja: '電話番号', ko: '휴대폰 번호', zh: '手机号码' },
  confirmPassword: { en: 'Confirm Password', ja: 'パスワード（確認）', ko: '비밀번호 확인', zh: '确认密码' },
  referralCode: { en: 'Referral Code', ja: '紹介コード', ko: '추천 코드', zh: '推荐码' },
  optional: { en: '(Optional)', ja: '（任意）', ko: '(선택 사항)', zh: '（选填）' },
  /** Followed by the link to the user agreement. */
  iHaveReadAndAgree: { en: 'I have read and agree', ja: '以下を読み、同意します：', ko: '다음 내용을 읽고 동의합니다:', zh: '我已阅读并同意' },
  userAgreement: { en: 'User Agreement', ja: '利用規約', ko: '이용약관', zh: '用户协议' },
  theEmailHasAlreadyBeenRegistered: {
    en: 'The email has already been registered.',
    ja: 'このメールアドレスは既に登録されています。',
    ko: '이미 가입된 이메일입니다.',
    zh: '该邮箱已被注册。',
  },
  userAgreementMustBeAgreed: {
    en: 'User Agreement must be agreed.',
    ja: '利用規約に同意してください。',
    ko: '이용약관에 동의해야 합니다.',
    zh: '请先同意用户协议。',
  },
  passwordMustBeMoreThan8Characters: {
    en: 'Password must be more than 8 characters.',
    ja: 'パスワードは8文字以上で入力してください。',
    ko: '비밀번호는 8자 이상이어야 합니다.',
    zh: '密码长度不能少于8个字符。',
  },
  passwordMustContainAtLeastOneLowercaseAlphabat: {
    en: 'Password must contain at least one lowercase alphabat.',
    ja: 'パスワードには英小文字を1文字以上含めてください。',
    ko: '비밀번호에 영문 소문자를 1자 이상 포함해야 합니다.',
    zh: '密码必须包含至少一个小写字母。',
  },
  passwordMustContainAtLeastOneUppercaseAlphabat: {
    en: 'Password must contain at least one uppercase alphabat.',
    ja: 'パスワードには英大文字を1文字以上含めてください。',
    ko: '비밀번호에 영문 대문자를 1자 이상 포함해야 합니다.',
    zh: '密码必须包含至少一个大写字母。',
  },
  passwordMustContainAtLeastOneDigit: {
    en: 'Password must contain at least one digit.',
    ja: 'パスワードには数字を1文字以上含めてください。',
    ko: '비밀번호에 숫자를 1자 이상 포함해야 합니다.',
    zh: '密码必须包含至少一个数字。',
  },
  pleaseEnterAPositiveAmount: {
    en: 'Please enter a positive amount',
    ja: '0より大きい数量を入力してください',
    ko: '0보다 큰 수량을 입력하세요',
    zh: '请输入大于0的数量',
  },
  passwordCannotBeEmpty: { en: 'Password cannot be empty.', ja: 'パスワードは必須です。', ko: '비밀번호는 비워 둘 수 없습니다.', zh: '密码不能为空。' },
  /** Sentence form, used by the registration form; the phone-number setup screen uses `pleaseEnterAValidPhoneNumberTitleCase`. */
  pleaseEnterAValidPhoneNumberSentence: {
    en: 'Please enter a valid phone number.',
    ja: '有効な電話番号を入力してください。',
    ko: '유효한 휴대폰 번호를 입력하세요.',
    zh: '请输入有效的手机号码。',
  },
  pleaseEnterAValidEmail: {
    en: 'Please enter a valid email.',
    ja: '有効なメールアドレスを入力してください。',
    ko: '유효한 이메일을 입력하세요.',
    zh: '请输入有效的邮箱。',
  },
  emailCannotBeEmpty: { en: 'Email cannot be empty.', ja: 'メールアドレスは必須です。', ko: '이메일은 비워 둘 수 없습니다.', zh: '邮箱不能为空。' },
  alert: { en: 'Alert', ja: '注意', ko: '알림', zh: '提示' },
  tradingPinSetupRequired: {
    en: 'Setup of Trading PIN is required.\nRedirecting to Trading PIN Setup Page ...',
    ja: '取引パスワードの設定が必要です。\n取引パスワード設定ページに移動します...',
    ko: '거래비번 설정이 필요합니다.\n거래비번 설정 페이지로 이동합니다...',
    zh: '需要设置交易密码。\n正在跳转至交易密码设置页面...',
  },
  twoFactorSetupRequired: {
    en: 'Setup of Two-Factor Authentication is required.\nRedirecting to setup page ...',
    ja: '二段階認証の設定が必要です。\n設定ページに移動します...',
    ko: '2단계 인증 설정이 필요합니다.\n설정 페이지로 이동합니다...',
    zh: '需要设置双重验证。\n正在跳转至设置页面...',
  },
  comingSoon: { en: 'Coming Soon ...', ja: '近日公開...', ko: ' 곧  다가온다...', zh: '即将来临...' },
  error: { en: 'Error', ja: 'エラー', ko: '오류', zh: '错误' },
  login: { en: 'Login', ja: 'ログイン', ko: '로그인', zh: '登入' },
  register: { en: 'Register', ja: '登録', ko: '등록', zh: '注册' },
  address: { en: 'Address', ja: 'アドレス', ko: '주소', zh: '地址' },
  failureNoConnection: {
    en: 'No connection to the server. Check your network and try again.',
    ja: 'サーバーに接続できません。ネットワークを確認して、もう一度お試しください。',
    ko: '서버에 연결할 수 없습니다. 네트워크를 확인한 후 다시 시도하세요.',
    zh: '无法连接服务器。请检查网络后重试。',
  },
  failureTimeout: {
    en: 'The server did not answer in time. Please try again.',
    ja: 'サーバーの応答がありません。もう一度お試しください。',
    ko: '서버가 제때 응답하지 않았습니다. 다시 시도하세요.',
    zh: '服务器未及时响应。请重试。',
  },
  failureBadReply: {
    en: 'The server sent a reply the app cannot read. Please try again later.',
    ja: 'サーバーの応答を読み取れませんでした。しばらくしてからもう一度お試しください。',
    ko: '서버의 응답을 읽을 수 없습니다. 잠시 후 다시 시도하세요.',
    zh: '无法读取服务器的响应。请稍后重试。',
  },
  failureRefused: {
    en: 'The request could not be completed. Please try again later.',
    ja: 'リクエストを完了できませんでした。しばらくしてからもう一度お試しください。',
    ko: '요청을 완료할 수 없습니다. 잠시 후 다시 시도하세요.',
    zh: '请求无法完成。请稍后重试。',
  },
  failureSessionExpired: {
    en: 'Your session has expired. Please log in again.',
    ja: 'セッションの有効期限が切れました。もう一度ログインしてください。',
    ko: '세션이 만료되었습니다. 다시 로그인하세요.',
    zh: '会话已过期。请重新登录。',
  },
  withdrawalOutcomeUnknown: {
    en: 'The connection was lost before the server confirmed the withdrawal. It may have been made: check the coin’s history before sending again.',
    ja: 'サーバーが出金を確認する前に接続が切れました。出金が完了している可能性があります。もう一度送金する前にコインの履歴をご確認ください。',
    ko: '서버가 출금을 확인하기 전에 연결이 끊어졌습니다. 출금이 이미 처리되었을 수 있으니 다시 보내기 전에 코인 내역을 확인하세요.',
    zh: '服务器确认提现之前连接已中断。提现可能已完成：再次发送前请先查看该币种的记录。',
  },
  /** The web build's stand-in for pulling a list down */
  refresh: { en: 'Refresh', ja: '更新', ko: '새로 고침', zh: '刷新' },
  transactionNotFound: {
    en: "This transaction is no longer in the coin's history.",
    ja: 'この取引は履歴に見つかりませんでした。',
    ko: '이 거래를 내역에서 찾을 수 없습니다.',
    zh: '在记录中找不到这笔交易。',
  },
  lookAlikeAddressTitle: { en: 'Check the address', ja: 'アドレスを確認してください', ko: '주소를 확인하세요', zh: '请核对地址' },
  lookAlikeAddressWarning: {
    en: 'This address starts and ends like one you have sent to before, but it is a different address. Compare every character before you go on.',
    ja: 'このアドレスは以前の送金先と最初と最後が同じですが、別のアドレスです。続ける前にすべての文字を確認してください。',
    ko: '이 주소는 이전에 보낸 주소와 앞뒤가 같지만 다른 주소입니다. 계속하기 전에 모든 글자를 비교하세요.',
    zh: '此地址的开头和结尾与您以前转账过的地址相同，但它是另一个地址。继续之前请逐个字符核对。',
  },
  enteredAddress: message<'address'>({ en: 'Entered: {address}', ja: '入力: {address}', ko: '입력: {address}', zh: '输入：{address}' }),
  sentBeforeAddress: message<'address'>({
    en: 'Sent to before: {address}',
    ja: '以前の送金先: {address}',
    ko: '이전 받는 주소: {address}',
    zh: '以前的收款地址：{address}',
  }),
  continueAnyway: { en: 'Continue anyway', ja: 'このまま続ける', ko: '그래도 계속', zh: '仍然继续' },
  newAddressNote: {
    en: 'You have not sent to this address before.',
    ja: 'このアドレスへの送金は初めてです。',
    ko: '이 주소로 처음 보내는 것입니다.',
    zh: '您以前没有向此地址转账过。',
  },
  /** Writes the history as a CSV file */
  exportHistory: { en: 'Export', ja: 'エクスポート', ko: '내보내기', zh: '导出' },
  /** The pages read, e.g. "2/3" (empty before the first page) */
  exportingHistory: message<'progress'>({
    en: 'Exporting {progress}',
    ja: 'エクスポート中 {progress}',
    ko: '내보내는 중 {progress}',
    zh: '正在导出 {progress}',
  }),
  exportFailed: { en: 'The file could not be shared.', ja: 'ファイルを共有できませんでした。', ko: '파일을 공유할 수 없습니다.', zh: '无法分享文件。' },
  offlineBanner: {
    en: 'You are offline. What you see may be out of date.',
    ja: 'オフラインです。表示内容が最新でない可能性があります。',
    ko: '오프라인 상태입니다. 표시된 내용이 최신이 아닐 수 있습니다.',
    zh: '您已离线。显示的内容可能不是最新的。',
  },
  /** The local day and time the balances shown were read */
  lastUpdated: message<'time'>({ en: 'Last updated {time}', ja: '最終更新 {time}', ko: '마지막 업데이트 {time}', zh: '最后更新 {time}' }),
  sendNotConfirmed: {
    en: 'No reply came from the server, so nothing was confirmed. Check your connection and try again.',
    ja: 'サーバーから応答がなかったため、何も確定していません。接続を確認して、もう一度お試しください。',
    ko: '서버의 응답이 없어 아무것도 확정되지 않았습니다. 연결을 확인한 후 다시 시도하세요.',
    zh: '服务器没有回应，因此没有任何操作被确认。请检查网络连接后重试。',
  },
  sendOutcomeUnknown: {
    en: 'The connection was lost before the server confirmed this. It may have gone through: check the history before trying again.',
    ja: 'サーバーが確認する前に接続が切れました。処理が完了している可能性があります。もう一度行う前に履歴をご確認ください。',
    ko: '서버가 확인하기 전에 연결이 끊어졌습니다. 이미 처리되었을 수 있으니 다시 시도하기 전에 내역을 확인하세요.',
    zh: '服务器确认之前连接已中断。操作可能已完成：再次尝试之前请先查看记录。',
  },
  /** Shown while a step takes longer than a moment */
  pleaseWait: { en: 'Please wait...', ja: 'お待ちください...', ko: '잠시 기다려 주세요...', zh: '请稍候...' },
  offlineCannotSend: {
    en: 'You are offline. Connect to the internet and try again.',
    ja: 'オフラインです。インターネットに接続してもう一度お試しください。',
    ko: '오프라인 상태입니다. 인터넷에 연결한 후 다시 시도하세요.',
    zh: '您已离线。请连接网络后重试。',
  },
  /** The settings row of the app lock */
  appLock: { en: 'Lock', ja: 'ロック', ko: '잠금', zh: '锁定' },
  /** How long the app may be away before it locks */
  lockAfter: { en: 'Lock after', ja: 'ロックまでの時間', ko: '잠금 시간', zh: '锁定时间' },
  lockImmediately: { en: 'Immediately', ja: 'すぐに', ko: '즉시', zh: '立即' },
  lockOneMinute: { en: '1 minute', ja: '1分', ko: '1분', zh: '1分钟' },
  lockFiveMinutes: { en: '5 minutes', ja: '5分', ko: '5분', zh: '5分钟' },
  lockFifteenMinutes: { en: '15 minutes', ja: '15分', ko: '15분', zh: '15分钟' },
  unlock: { en: 'Unlock', ja: 'ロック解除', ko: '잠금 해제', zh: '解锁' },
  /** The device's prompt */
  unlockKelvora: { en: 'Unlock Kelvora', ja: 'Kelvoraのロックを解除', ko: 'Kelvora 잠금 해제', zh: '解锁 Kelvora' },
  kelvoraIsLocked: { en: 'Kelvora is locked', ja: 'Kelvoraはロックされています', ko: 'Kelvora가 잠겨 있습니다', zh: 'Kelvora 已锁定' },
  noDeviceLock: {
    en: 'Set up a screen lock or biometrics on this device first.',
    ja: '先にこの端末で画面ロックまたは生体認証を設定してください。',
    ko: '먼저 이 기기에서 화면 잠금 또는 생체 인증을 설정하세요.',
    zh: '请先在此设备上设置屏幕锁或生物识别。',
  },
  paymentRequestOtherCoin: {
    en: 'This payment request is for another coin or network. Nothing was filled in.',
    ja: 'この支払いリクエストは別のコインまたはネットワーク向けです。何も入力されていません。',
    ko: '이 결제 요청은 다른 코인 또는 네트워크용입니다. 아무것도 입력되지 않았습니다.',
    zh: '此付款请求适用于其他币种或网络。未填写任何内容。',
  },
  paymentRequestUnreadable: {
    en: 'This payment request cannot be read. Nothing was filled in.',
    ja: 'この支払いリクエストは読み取れません。何も入力されていません。',
    ko: '이 결제 요청을 읽을 수 없습니다. 아무것도 입력되지 않았습니다.',
    zh: '无法读取此付款请求。未填写任何内容。',
  },
  addressBook: { en: 'Address Book', ja: 'アドレス帳', ko: '주소록', zh: '地址簿' },
  /** The address book's title for one coin */
  addressBookOfCoin: message<'symbol'>({ en: 'Address Book · {symbol}', ja: 'アドレス帳 · {symbol}', ko: '주소록 · {symbol}', zh: '地址簿 · {symbol}' }),
  addAddress: { en: 'Add Address', ja: 'アドレスを追加', ko: '주소 추가', zh: '添加地址' },
  editAddress: { en: 'Edit Address', ja: 'アドレスを編集', ko: '주소 편집', zh: '编辑地址' },
  /** The spoken name of a saved address's edit button */
  editAddressOf: message<'label'>({ en: 'Edit Address: {label}', ja: '{label}のアドレスを編集', ko: '{label} 주소 편집', zh: '编辑地址：{label}' }),
  /** The name the user gives a saved address */
  addressLabel: { en: 'Label', ja: 'ラベル', ko: '라벨', zh: '标签' },
  addressLabelHint: { en: 'Name this address', ja: 'このアドレスに名前を付ける', ko: '이 주소의 이름', zh: '为此地址命名' },
  pleaseEnterALabel: { en: 'Please enter a label', ja: 'ラベルを入力してください', ko: '라벨을 입력하세요', zh: '请输入标签' },
  addressAlreadySaved: {
    en: 'This address is already in the address book.',
    ja: 'このアドレスはすでにアドレス帳にあります。',
    ko: '이 주소는 이미 주소록에 있습니다.',
    zh: '此地址已在地址簿中。',
  },
  noSavedAddresses: { en: 'No saved addresses yet.', ja: '保存されたアドレスはまだありません。', ko: '저장된 주소가 아직 없습니다.', zh: '暂无已保存的地址。' },
  deleteAddress: { en: 'Delete', ja: '削除', ko: '삭제', zh: '删除' },
  deleteAddressQuestion: {
    en: 'Delete this address from the address book?',
    ja: 'このアドレスをアドレス帳から削除しますか?',
    ko: '이 주소를 주소록에서 삭제할까요?',
    zh: '要从地址簿中删除此地址吗？',
  },
  saveToAddressBook: { en: 'Save to Address Book', ja: 'アドレス帳に保存', ko: '주소록에 저장', zh: '保存到地址簿' },
  addressBookUnavailable: {
    en: 'The address book could not be read or written on this device.',
    ja: 'この端末でアドレス帳を読み書きできませんでした。',
    ko: '이 기기에서 주소록을 읽거나 쓸 수 없습니다.',
    zh: '无法在此设备上读取或写入地址簿。',
  },
  savedAddressAs: message<'label'>({ en: 'In your address book: {label}', ja: 'アドレス帳: {label}', ko: '주소록: {label}', zh: '地址簿中：{label}' }),
  /** The send form's button */
  chooseFromAddressBook: { en: 'Choose from address book', ja: 'アドレス帳から選ぶ', ko: '주소록에서 선택', zh: '从地址簿选择' },
  /** The back control of a screen or sheet */
  back: { en: 'Back', ja: '戻る', ko: '뒤로', zh: '返回' },
  /** The close control of a sheet or page */
  close: { en: 'Close', ja: '閉じる', ko: '닫기', zh: '关闭' },
  /** Tapping outside a dialog that may be dismissed */
  closeDialog: { en: 'Close dialog', ja: 'ダイアログを閉じる', ko: '대화 상자 닫기', zh: '关闭对话框' },
  /** A busy indicator, read aloud */
  loading: { en: 'Loading', ja: '読み込み中', ko: '불러오는 중', zh: '加载中' },
  /** The eye control of a password field */
  showPassword: { en: 'Show password', ja: 'パスワードを表示', ko: '비밀번호 표시', zh: '显示密码' },
  /** The eye control of a password field */
  hidePassword: { en: 'Hide password', ja: 'パスワードを隠す', ko: '비밀번호 숨기기', zh: '隐藏密码' },
  /** The screen reader's action that closes a snack bar */
  dismissSnackBar: { en: 'Dismiss', ja: '閉じる', ko: '닫기', zh: '关闭' },
  /** One of the code boxes, by its place among them */
  pinDigitOf: message<'position' | 'count'>({
    en: 'Digit {position} of {count}',
    ja: '{count}個中{position}番目の入力欄',
    ko: '입력칸 {count}개 중 {position}번째',
    zh: '第 {position} 个输入框，共 {count} 个',
  }),
  /** What a screen reader hears of a code field, never the digits */
  pinDigitsEntered: message<'entered' | 'length'>({
    en: '{entered, plural, one {# digit} other {# digits}} of {length} entered',
    ja: '{length}桁中{entered}桁入力済み',
    ko: '{length}자리 중 {entered}자리 입력됨',
    zh: '已输入 {entered} 位，共 {length} 位',
  }),
  /** The backdrop of an open list, named after the list */
  closeList: message<'list'>({ en: 'Close {list}', ja: '{list}を閉じる', ko: '{list} 닫기', zh: '关闭{list}' }),
  /** The country code button */
  countryCode: message<'dialCode' | 'country'>({
    en: 'Country code {dialCode}, {country}',
    ja: '{country}の国番号 {dialCode}',
    ko: '{country} 국가 번호 {dialCode}',
    zh: '{country}的国家代码 {dialCode}',
  }),
  /** The country search field */
  enterYourCountryName: { en: 'Enter Your Country Name', ja: '国名を入力してください', ko: '국가 이름을 입력하세요', zh: '请输入国家名称' },
  /** The camera control beside the referral code field */
  scanReferralCode: { en: 'Scan referral code', ja: '紹介コードをスキャン', ko: '추천 코드 스캔', zh: '扫描推荐码' },
  referralQrLoading: {
    en: 'Referral code QR code loading',
    ja: '紹介コードのQRコードを読み込み中',
    ko: '추천 코드 QR 코드 불러오는 중',
    zh: '推荐码二维码加载中',
  },
  referralQr: { en: 'Referral code QR code', ja: '紹介コードのQRコード', ko: '추천 코드 QR 코드', zh: '推荐码二维码' },
  copyReferralCode: { en: 'Copy referral code', ja: '紹介コードをコピー', ko: '추천 코드 복사', zh: '复制推荐码' },
  /** The e-mail code boxes */
  emailCode: { en: 'Email code', ja: 'メール認証コード', ko: '이메일 인증 코드', zh: '邮箱验证码' },
  /** The SMS code boxes */
  smsCode: { en: 'SMS code', ja: 'SMS認証コード', ko: 'SMS 인증 코드', zh: '短信验证码' },
  /** The "Send" control of the SMS code row */
  sendSmsCode: { en: 'Send SMS code', ja: 'SMS認証コードを送信', ko: 'SMS 인증 코드 보내기', zh: '发送短信验证码' },
  /** The "Send" control of the e-mail code row */
  sendEmailCode: { en: 'Send email code', ja: 'メール認証コードを送信', ko: '이메일 인증 코드 보내기', zh: '发送邮箱验证码' },
  /** The trading PIN boxes */
  tradingPinBoxes: { en: 'Trading PIN', ja: '取引PIN', ko: '거래 PIN', zh: '交易PIN' },
  repeatTradingPin: { en: 'Repeat trading PIN', ja: '取引PINを再入力', ko: '거래 PIN 다시 입력', zh: '再次输入交易PIN' },
  currentTradingPin: { en: 'Current trading PIN', ja: '現在の取引PIN', ko: '현재 거래 PIN', zh: '当前交易PIN' },
  newTradingPin: { en: 'New trading PIN', ja: '新しい取引PIN', ko: '새 거래 PIN', zh: '新交易PIN' },
  repeatNewTradingPin: { en: 'Repeat new trading PIN', ja: '新しい取引PINを再入力', ko: '새 거래 PIN 다시 입력', zh: '再次输入新交易PIN' },
  /** The earn overview's floating button */
  subscribeToEarnProduct: { en: 'Subscribe to an earn product', ja: '運用商品に申し込む', ko: '예치 상품 가입', zh: '申购理财产品' },
  /** The earn type switch */
  earnType: { en: 'Earn type', ja: '運用タイプ', ko: '예치 유형', zh: '理财类型' },
  /** Hint of a stake card */
  opensStakeDetails: { en: "Opens this stake's details", ja: 'この運用の詳細を開きます', ko: '이 예치의 상세 정보를 엽니다', zh: '打开此笔理财的详情' },
  /** Hint of an earn product card */
  opensProductHistory: { en: "Opens this product's history", ja: 'この商品の履歴を開きます', ko: '이 상품의 내역을 엽니다', zh: '打开此产品的记录' },
  /** Hint of a coin row */
  opensCoinWallet: { en: "Opens this coin's wallet", ja: 'このコインのウォレットを開きます', ko: '이 코인의 지갑을 엽니다', zh: '打开此币种的钱包' },
  /** The reinvest switch */
  reinvestSwitch: { en: 'Reinvest', ja: '再投資', ko: '재투자', zh: '复投' },
  /** The web page's progress bar */
  pageLoading: { en: 'Page loading', ja: 'ページを読み込み中', ko: '페이지 불러오는 중', zh: '页面加载中' },
  /** The scanner's torch switch */
  torch: { en: 'Torch', ja: 'ライト', ko: '손전등', zh: '手电筒' },
  /** The scanner's camera switch */
  frontCamera: { en: 'Front camera', ja: 'フロントカメラ', ko: '전면 카메라', zh: '前置摄像头' },
  /** The coin list of the swap's "From" side */
  fromCoin: { en: 'From coin', ja: '交換元のコイン', ko: '보낼 코인', zh: '兑出币种' },
  /** The control that exchanges the two swap coins */
  swapDirection: { en: 'Swap direction', ja: '交換の向きを入れ替える', ko: '교환 방향 바꾸기', zh: '切换兑换方向' },
  /** The coin list of the swap's "To" side */
  toCoin: { en: 'To coin', ja: '交換先のコイン', ko: '받을 코인', zh: '兑入币种' },
  copyBackupKey: { en: 'Copy backup key', ja: 'バックアップキーをコピー', ko: '백업 키 복사', zh: '复制备份密钥' },
  /** The authenticator code boxes */
  verificationCode: { en: 'Verification code', ja: '認証コード', ko: '인증 코드', zh: '验证码' },
  authenticatorQrLoading: {
    en: 'Authenticator QR code loading',
    ja: '認証アプリ用QRコードを読み込み中',
    ko: '인증 앱 QR 코드 불러오는 중',
    zh: '身份验证器二维码加载中',
  },
  authenticatorQr: { en: 'Authenticator QR code', ja: '認証アプリ用QRコード', ko: '인증 앱 QR 코드', zh: '身份验证器二维码' },
  hideBalances: { en: 'Hide balances', ja: '残高を隠す', ko: '잔액 숨기기', zh: '隐藏余额' },
  showBalances: { en: 'Show balances', ja: '残高を表示', ko: '잔액 표시', zh: '显示余额' },
  hideBalance: { en: 'Hide balance', ja: '残高を隠す', ko: '잔액 숨기기', zh: '隐藏余额' },
  showBalance: { en: 'Show balance', ja: '残高を表示', ko: '잔액 표시', zh: '显示余额' },
  /** The control that opens the list of shown coins */
  chooseAssetsToDisplay: { en: 'Choose assets to display', ja: '表示する資産を選択', ko: '표시할 자산 선택', zh: '选择要显示的资产' },
  /** A coin that the wallet shows */
  displayedAsset: { en: 'Displayed', ja: '表示中', ko: '표시됨', zh: '已显示' },
  /** The history's date range sheet */
  chooseDays: { en: 'Choose days', ja: '日付を選択', ko: '날짜 선택', zh: '选择日期' },
  copySenderAddress: { en: 'Copy sender address', ja: '送信者アドレスをコピー', ko: '보낸 사람 주소 복사', zh: '复制发送方地址' },
  copyReceiverAddress: { en: 'Copy receiver address', ja: '受信者アドレスをコピー', ko: '받는 사람 주소 복사', zh: '复制接收方地址' },
  copyHashId: { en: 'Copy hash ID', ja: 'ハッシュIDをコピー', ko: '해시 ID 복사', zh: '复制哈希ID' },
  depositQrLoading: {
    en: 'Deposit address QR code loading',
    ja: '入金アドレスのQRコードを読み込み中',
    ko: '입금 주소 QR 코드 불러오는 중',
    zh: '充值地址二维码加载中',
  },
  depositQr: { en: 'Deposit address QR code', ja: '入金アドレスのQRコード', ko: '입금 주소 QR 코드', zh: '充值地址二维码' },
  copyDepositAddress: { en: 'Copy deposit address', ja: '入金アドレスをコピー', ko: '입금 주소 복사', zh: '复制充值地址' },
  /** The deposit address's copy notice */
  depositAddressCopied: { en: 'Address Copied!', ja: 'アドレスをコピーしました!', ko: '주소가 복사되었습니다!', zh: '地址已复制!' },
  changeNetwork: { en: 'Change network', ja: 'ネットワークを変更', ko: '네트워크 변경', zh: '更换网络' },
  /** The transfer confirmation's code boxes */
  authenticatorCode: { en: 'Authenticator code', ja: '認証アプリのコード', ko: '인증 앱 코드', zh: '身份验证器验证码' },
  /** The camera control beside the receiver field */
  scanAddressQrCode: { en: 'Scan address QR code', ja: 'アドレスのQRコードをスキャン', ko: '주소 QR 코드 스캔', zh: '扫描地址二维码' },
  /** The button of the trading PIN set-up's refusal */
  tryAgainButton: { en: 'Try Again', ja: 'もう一度試す', ko: '다시 시도', zh: '重试' },
  /** Title of the shown-coins dialog */
  successTitle: { en: 'SUCCESS', ja: '成功', ko: '성공', zh: '成功' },
  /** The shown-coins dialog */
  assetsListUpdated: { en: 'Assets list updated.', ja: '資産リストを更新しました。', ko: '자산 목록이 업데이트되었습니다.', zh: '资产列表已更新。' },
  /** The send form's notice before identity verification */
  kycRequiredRedirect: {
    en: 'Verification of KYC required \n Redirecting to KYC Page...',
    ja: '本人確認（KYC）が必要です \n KYCページに移動します...',
    ko: 'KYC 인증이 필요합니다 \n KYC 페이지로 이동합니다...',
    zh: '需要完成KYC身份验证 \n 正在跳转到KYC页面...',
  },
} satisfies CatalogueTexts;
