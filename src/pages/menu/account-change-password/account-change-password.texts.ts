import { LangTables } from '@system/services/translate/texts';

// Top-level keys, shared with other pages' tables: the page merges them again each time it shows.
// `changePasswordFailed` is shown when a refusal carries no text of the server's.
export const ACCOUNT_CHANGE_PASSWORD_TEXTS: LangTables = {
  en: {
    title: 'Change Password',
    passwordNotMatch: 'Password does not match',
    currentPassword: 'Current Password',
    newPassword: 'New password',
    retypePassword: 'Retype new password',
    currentPasswordRequire: 'Current password is require',
    newPasswordRequire: 'New password require',
    retypePasswordRequire: 'Retype password is require',
    minPasswordLength: 'The password length must be at least 6 characters.',
    maxPasswordLength: 'The password length can not greater than 10 characters.',
    changePasswordFailed: 'Your password could not be changed. Please try again.',
    save: 'Save',
  },
  ch: {
    title: '更换密码',
    passwordNotMatch: '新密码不匹配',
    currentPassword: '当前密码',
    newPassword: '新密码',
    retypePassword: '重新输入新密码',
    currentPasswordRequire: '当前密码不能留空',
    newPasswordRequire: '新密码不能留空',
    retypePasswordRequire: '重新输入新密码不能留空',
    minPasswordLength: '密码长度必须至少为6个字符',
    maxPasswordLength: '密码长度不能超过10个字符',
    changePasswordFailed: '密码无法更换，请再试一次。',
    save: '保存',
  },
  my: {
    title: 'Tukar Kata Laluan',
    passwordNotMatch: 'Kata laluan tidak sepadan',
    currentPassword: 'Kata laluan semasa',
    newPassword: 'Kata laluan baru',
    retypePassword: 'Taip semula kata laluan baru',
    currentPasswordRequire: 'Current password require',
    newPasswordRequire: 'Kata laluan baharu diperlukan',
    retypePasswordRequire: 'Retype password require',
    minPasswordLength: 'Panjang kata laluan mesti sekurang-kurangnya 6 aksara',
    maxPasswordLength: 'Panjang kata laluan tidak boleh melebihi 10 aksara',
    changePasswordFailed: 'Kata laluan anda tidak dapat ditukar. Sila cuba lagi.',
    save: 'Simpan',
  },
};
