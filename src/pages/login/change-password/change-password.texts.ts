import { LangTables } from '@system/services/translate/texts';

// Top-level keys, shared with other pages' tables: the page merges them again each time it shows.
export const CHANGE_PASSWORD_TEXTS: LangTables = {
  en: {
    title: 'Change Password',
    secondTitle: 'Reset Your Password',
    password: 'Password',
    retypePassword: 'Re-enter Password',
    next: 'Next',
    submit: 'Submit',
    verification_code: 'Verification code',
    somethingWrong: 'Something went wrong. Please try again.',
    passwordChangedSuccess: 'Great, your password has been changed',
    passwordNotMatch: 'The password does not match',
    passwordRequire: 'Password required',
  },
  ch: {
    title: '更换密码',
    secondTitle: '重置密码吧',
    password: '密码',
    retypePassword: '请再次输入密码',
    next: '下一步',
    submit: '提交',
    verification_code: '验证码',
    somethingWrong: '出现了点问题。请再试一次。',
    passwordChangedSuccess: '太好了，密码修改成功',
    passwordNotMatch: '密码不匹配',
    passwordRequire: '请输入新密码',
  },
  my: {
    title: 'Tukar kata laluan',
    secondTitle: 'Reset kata laluan',
    password: 'Kata Laluan',
    retypePassword: 'Masuk Lagi Kata Laluan',
    next: 'Seterusnya',
    submit: 'Hantar',
    verification_code: 'Kod pengesahan',
    somethingWrong: 'Kesalahan berlaku. Sila cuba lagi.',
    passwordChangedSuccess: 'Pertukaran kata laluan berjaya',
    passwordNotMatch: 'Kata laluan tidak padan',
    passwordRequire: 'Kata laluan diperlukan',
  },
};
