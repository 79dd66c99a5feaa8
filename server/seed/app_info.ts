// Application settings that the home feed carries next to its lists.

export interface AppInfo {
  /** Build number of the latest release, as decimal digits. */
  versionApp: string;
  /** 1 makes the update mandatory. */
  showUpdate: number;
  /** Path of the latest package on the service, joined to the request's host over https. */
  packagePath: string;
  messageHomePage: string;
  discountMessage: string;
  updateMessage: string;
  requestsStatus: boolean;
  requestsMessage: string;
  playOnlineSub: number;
  onlinePlayIntervalSeconds: number;
  yearsMin: number;
  yearsMax: number;
  /** Title whose wide cover is the home picture. */
  homeImageTitleId: number;
}

export function seedAppInfo(): AppInfo {
  return {
    versionApp: '43',
    showUpdate: 0,
    packagePath: '/files/lumora-43.apk',
    messageHomePage: 'برای تماشا بدون اینترنت، قسمت\u200cها را از صفحه\u200cی هر عنوان دانلود کنید.',
    discountMessage: 'تا پایان هفته، اشتراک سالانه با ۳۰٪ تخفیف',
    updateMessage: 'نسخه\u200cی تازه\u200cی لومورا با پخش روان\u200cتر و رفع اشکال\u200cها منتشر شد.',
    requestsStatus: true,
    requestsMessage: 'ثبت درخواست فیلم فعلاً بسته است؛ به\u200cزودی دوباره باز می\u200cشود.',
    playOnlineSub: 1,
    onlinePlayIntervalSeconds: 30,
    yearsMin: 1970,
    yearsMax: Math.max(2024, new Date().getUTCFullYear()),
    homeImageTitleId: 4305,
  };
}
