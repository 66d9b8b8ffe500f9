import { LangTables } from '../translate/texts';

/** The recording and sending dialogs of the usage log. */
export const SYS_SVC_LOG_TEXTS: LangTables = {
  en: {
    sysSvcLog: {
      enableTitle: 'Enable App Usage Log Recording?',
      enableMessage:
        'Let us record your app usage for debug purposes? After enable, please use the app until the error/problem appear. Then send the log and provide the log id to us',
      cancel: 'Cancel',
      recordSession: 'Record for this session',
      recordAlways: 'Record every time app started',
      startedSession: 'Usage log record started until app close',
      startedAlways: 'Usage log record started every time when open app',
      stopped: 'App usage log stopped',
      sendFailed: 'Unable to send log. Please try again',
      sentTitle: 'Log Sent',
      sentSubtitle: 'Thank you for sending log record. Your log id is: ',
      closeAndStop: 'Close and stop record log',
      close: 'Close',
    },
  },
  ch: {
    sysSvcLog: {
      enableTitle: '启用应用使用记录？',
      enableMessage:
        '允许我们记录您的应用使用情况以便排查问题吗？启用后，请继续使用应用，直到错误或问题出现，然后发送记录并把记录编号告诉我们',
      cancel: '取消',
      recordSession: '只记录这一次',
      recordAlways: '每次启动应用都记录',
      startedSession: '已开始记录使用情况，直到关闭应用为止',
      startedAlways: '已开始记录使用情况，每次打开应用都会记录',
      stopped: '已停止记录应用使用情况',
      sendFailed: '无法发送记录，请再试一次',
      sentTitle: '记录已发送',
      sentSubtitle: '感谢您发送使用记录。您的记录编号是：',
      closeAndStop: '关闭并停止记录',
      close: '关闭',
    },
  },
  my: {
    sysSvcLog: {
      enableTitle: 'Dayakan Rakaman Log Penggunaan Aplikasi?',
      enableMessage:
        'Benarkan kami merakam penggunaan aplikasi anda untuk tujuan penyahpepijatan? Selepas didayakan, sila gunakan aplikasi sehingga ralat atau masalah itu muncul. Kemudian hantar log dan berikan id log kepada kami',
      cancel: 'Batal',
      recordSession: 'Rakam untuk sesi ini',
      recordAlways: 'Rakam setiap kali aplikasi dibuka',
      startedSession: 'Rakaman log penggunaan bermula sehingga aplikasi ditutup',
      startedAlways: 'Rakaman log penggunaan bermula setiap kali aplikasi dibuka',
      stopped: 'Rakaman log penggunaan aplikasi dihentikan',
      sendFailed: 'Tidak dapat menghantar log. Sila cuba lagi',
      sentTitle: 'Log Dihantar',
      sentSubtitle: 'Terima kasih kerana menghantar rekod log. Id log anda ialah: ',
      closeAndStop: 'Tutup dan hentikan rakaman log',
      close: 'Tutup',
    },
  },
};
