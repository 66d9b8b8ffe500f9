/*
 * Holds the wording of the login form in English, Chinese and Malay, one table per language code,
 * for lookup by key.
 */
import { LangTables } from '@system/services/translate/texts';

/**
 * Each language carries the same twelve keys under `loginForm`, so a key added to one belongs in
 * the other two as well. That level also keeps `skip_login` and `login_btn_lbl` apart from the
 * landing page's keys of the same name, which sit under `login`.
 */
export const LOGIN_FORM_TEXTS: LangTables = {
  en: {
    loginForm: {
      secondTitle: 'Sign In',
      email: 'Email',
      password: 'Password',
      forgotPassword: 'Forget password?',
      quickLogin: 'Quick Login',
      login_btn_lbl: 'Login',
      skip_login: 'Skip sign in for now',
      loginFail: 'Login failed',
      emailRequired: 'Email Required',
      passwordRequired: 'Password Required',
      facebook: 'Log in with Facebook',
      google: 'Log in with Google',
    },
  },
  ch: {
    loginForm: {
      secondTitle: '登录',
      email: '电子邮件',
      password: '密码',
      forgotPassword: '忘记密码?',
      quickLogin: '快速登录',
      login_btn_lbl: '登录',
      skip_login: '不想登录',
      loginFail: '登入失败',
      emailRequired: '请输入电子邮件',
      passwordRequired: '请输入密码',
      facebook: '用 Facebook 登录',
      google: '用 Google 登录',
    },
  },
  my: {
    loginForm: {
      secondTitle: 'Log masuk',
      email: 'Emel',
      password: 'Kata Laluan',
      forgotPassword: 'Lupa kata laluan?',
      quickLogin: 'Log masuk pantas',
      login_btn_lbl: 'Log masuk',
      skip_login: 'Langkau log masuk',
      loginFail: 'Gagal log masuk',
      emailRequired: 'Emel diperlukan',
      passwordRequired: 'Kata laluan diperlukan',
      facebook: 'Log masuk dengan Facebook',
      google: 'Log masuk dengan Google',
    },
  },
};
