import { LangTables } from '@system/services/translate/texts';

/** The landing page. `tag1`/`tag2` wrap the highlighted words of the tagline. */
export const LOGIN_TEXTS: LangTables = {
  en: {
    login: {
      skip_login: 'Skip sign in for now',
      login_btn_lbl: 'Login',
      secondary_excerpt: 'Best place for {{tag1}} food lovers {{tag2}} like you',
      sign_in_title: 'Sign in or create a new account',
      create_new: 'Get Started',
    },
  },
  ch: {
    login: {
      skip_login: '不想登录',
      login_btn_lbl: '登录',
      secondary_excerpt: '{{tag1}}美食爱好者{{tag2}}的天堂',
      sign_in_title: '登录或创建新帐号',
      create_new: '开始你的探索之旅吧',
    },
  },
  my: {
    login: {
      skip_login: 'Langkau log masuk',
      login_btn_lbl: 'Log masuk',
      secondary_excerpt: 'Tempat terbaik untuk {{tag1}} kaki makan {{tag2}}',
      sign_in_title: 'Daftar masuk atau buka akaun baru',
      create_new: 'Buka akaun baru',
    },
  },
};
