import { LangTables } from '@system/services/translate/texts';

// Top-level keys, shared with other pages' tables: the page merges them again each time it shows.
// `verificationFailed` is shown when a refusal carries no text of the server's.
export const VERIFICATION_TEXTS: LangTables = {
  en: {
    title: 'Email Verification',
    excerpt: 'We have send a verification code to your email. Please enter the code here.',
    lbl_btn_done: 'Done',
    verification: 'Verification Code',
    accountCreated: 'Your account has been created successfully',
    verificationFailed: 'The code could not be verified. Please check it and try again.',
  },
  ch: {
    title: '电子邮件验证',
    excerpt: '请输入电子邮件中的验证码',
    lbl_btn_done: '完成',
    verification: '验证码',
    accountCreated: '恭喜您的户口已注册成功',
    verificationFailed: '验证码无法验证，请检查后再试一次。',
  },
  my: {
    title: 'Pengesahan Emel',
    excerpt: 'Kami telah menghantar kod pengesahan ke e-mel anda. Sila masukkan kod di sini.',
    lbl_btn_done: 'Selesai',
    verification: 'Kod Pengesahan',
    accountCreated: 'Akaun anda berjaya dicipta',
    verificationFailed: 'Kod tidak dapat disahkan. Sila semak dan cuba lagi.',
  },
};
