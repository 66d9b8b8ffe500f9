/*
 * Holds the page's texts in three language tables with matching keys. The shared voucher details
 * texts are spread after the first three keys of each table, so a shared key of the same name
 * would replace those three but give way to the keys written below the spread. The entries under
 * cannot_grab must match the strings in CannotGrab, and countdown and countdowns must both exist
 * even where their wording is the same, because countdownKey picks between them by the number of
 * days in every language.
 */
import { LangTables } from '@system/services/translate/texts';

import { VOUCHER_DETAILS_TEXTS } from '../shared/voucher-details.texts';

/**
 * Filled in two stages: the template literals insert this string when the module loads, and the
 * countdown placeholder inside it is replaced at translation. The value is the finished countdown
 * text, so "2 days 02:00:00" appears coloured after "Time Left to Grab:".
 */
const SPAN = '<span class="color-primary">{{countdown}}</span>';

/** The voucher detail page's own texts. */
export const SPECIFIC_VOUCHER_TEXTS: LangTables = {
  en: {
    today_quota: 'Today Quota: {{count}} Left',
    total: 'Total: {{count}} Left',
    limit_user: 'Limit: {{count}} Per User',
    ...VOUCHER_DETAILS_TEXTS.en,
    grab_voucher: 'Grab this Voucher',
    cannot_grab: {
      expired: 'Expired',
      available_soon: 'Available Soon',
      no_left: 'Fully Grabbed',
      no_left_today: 'Fully Grabbed Today',
      no_left_user: 'Exceed Grab Limit',
    },
    time_left_expired: `Time Left to Grab: ${SPAN}`,
    time_left_grab: `Available in: ${SPAN}`,
    countdown: '{{days}} day {{hours}}:{{minutes}}:{{seconds}}',
    countdowns: '{{days}} days {{hours}}:{{minutes}}:{{seconds}}',
    swipe_more: 'Swipe for more vouchers',
    grab_success: 'Successfully grabbed {{voucher}}.',
    notify_when_available: "Notify me when it's available",
    notify_once_available: "You will be notified once it's available",
    notification_set: 'Notification has been set',
  },
  ch: {
    today_quota: '今日限额：剩{{count}}张',
    total: '总计：剩{{count}}张',
    limit_user: '限定：每位用户{{count}}张',
    ...VOUCHER_DETAILS_TEXTS.ch,
    grab_voucher: '获取优惠券',
    cannot_grab: {
      expired: '已过期',
      available_soon: '即将推出',
      no_left: '被抢光了',
      no_left_today: '今日限额被抢光了',
      no_left_user: '超出获取限额',
    },
    time_left_expired: `剩余获取时间: ${SPAN}`,
    time_left_grab: `${SPAN} 后可获取`,
    countdown: '{{days}}天 {{hours}}:{{minutes}}:{{seconds}}',
    countdowns: '{{days}}天 {{hours}}:{{minutes}}:{{seconds}}',
    swipe_more: '滑动更多的优惠券',
    grab_success: '成功获取 {{voucher}}.',
    notify_when_available: '可获取时通知我',
    notify_once_available: '一旦可获取，您将收到通知',
    notification_set: '已設置通知',
  },
  my: {
    today_quota: 'Kuota Hari Ini: {{count}} Baki',
    total: 'Jumlah: {{count}} Baki',
    limit_user: 'Had: {{count}} Setiap Pengguna',
    ...VOUCHER_DETAILS_TEXTS.my,
    grab_voucher: 'Mengambil Baucar',
    cannot_grab: {
      expired: 'Tamat Tempoh',
      available_soon: 'Akan Datang',
      no_left: 'Habis Diambil',
      no_left_today: 'Habis Diambil Hari Ini',
      no_left_user: 'Melebihi Had Mengambil',
    },
    time_left_expired: `Masa Tinggal: ${SPAN}`,
    time_left_grab: `Boleh Mengambil Selepas: ${SPAN}`,
    countdown: '{{days}} hari {{hours}}:{{minutes}}:{{seconds}}',
    countdowns: '{{days}} hari {{hours}}:{{minutes}}:{{seconds}}',
    swipe_more: 'Leret untuk lebih baucar',
    grab_success: 'Berjaya mengambil {{voucher}}.',
    notify_when_available: 'Beritahu saya apabila boleh diambil',
    notify_once_available: 'Akan diberitahu apabila boleh diambil',
    notification_set: 'Notifikasi telah ditetapkan',
  },
};
