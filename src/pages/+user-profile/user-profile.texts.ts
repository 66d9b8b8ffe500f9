import { LangTables } from '@system/services/translate/texts';

import { BADGE_NAMES } from './segments/profile-badges';

// "error" is an app-wide text of its own, so the network notice's key stays one literal key
// rather than a family that would replace it.
export const USER_PROFILE_TEXTS: LangTables = {
  en: {
    UserProfile: {
      title: 'Profile',
      address: 'Home address',
      mailaddress: 'Mailing address',
      contact: 'Contact',
      gender: 'Gender',
      birthday: 'Birthday',
      job: 'Job',
      relationship: 'Relationship',
      password: 'Password',
      reputation: 'Reputation',
      badges: 'Badges',
      close: 'Close',
      unavailable: 'This profile cannot be shown.',
    },
    timeline: { noResult: 'No activity found.', more: 'more' },
    reputation: { noResult: 'No reputation record found yet.', postDate: 'Posted on' },
    gallery: { noResult: 'No photo yet' },
    'error.networkError': 'Network error please try again later.',
    badge: BADGE_NAMES.en,
  },
  ch: {
    UserProfile: {
      title: '用户资料',
      address: '地址',
      mailaddress: '邮寄地址',
      contact: '联系',
      gender: '性别',
      birthday: '生日',
      job: '职业',
      relationship: '关系',
      password: '密码',
      reputation: '声誉',
      badges: '徽章',
      close: '关闭',
      unavailable: '无法显示此用户资料。',
    },
    timeline: { noResult: '糟糕，找不到相关的记录', more: '更多' },
    reputation: { noResult: '糟糕，找不到相关的声誉积分记录', postDate: '发布于' },
    gallery: { noResult: '你还没有发布任何帖子' },
    'error.networkError': '网络发生异常， 请稍后再试',
    badge: BADGE_NAMES.ch,
  },
  my: {
    UserProfile: {
      title: 'Profil pengguna',
      address: 'Alamat rumah',
      mailaddress: 'Alamat surat',
      contact: 'Hubungi',
      gender: 'Jantina',
      birthday: 'Hari Lahir',
      job: 'Kerja',
      relationship: 'Hubungan',
      password: 'Kata laluan',
      reputation: 'Reputasi',
      badges: 'Lencana',
      close: 'Tutup',
      unavailable: 'Profil ini tidak dapat dipaparkan.',
    },
    timeline: { noResult: 'Tidak dapat cari rekod anda.', more: 'Tunjuk lebih' },
    reputation: { noResult: 'Tidak dapat cari rekod reputasi anda.', postDate: 'Dihantar pada' },
    gallery: { noResult: 'Tidak dapat cari gambar anda' },
    'error.networkError': 'Ralat rangkaian sila cuba lagi kemudian',
    badge: BADGE_NAMES.my,
  },
};
