/*
 * Defines the notification texts for downloads and hands them to the downloader, one set for
 * single tasks and one for the group that shares a summary. Names in braces are placeholders,
 * filled in with a task's or the group's figures.
 */
import { DEFAULT_GROUP, downloader, type NotificationTexts } from '../../platform/downloader';

/** The group whose tasks share one summary notification. */
export const BUNCH_GROUP = 'bunch';

const singleTask: NotificationTexts = {
  running: { title: '{filename}', body: '{progress} - {networkSpeed} - {timeRemaining}' },
  complete: { title: '{filename}', body: 'دانلود تکمیل شد' },
  error: { title: '{filename}', body: 'دانلود لغو شد' },
  paused: { title: '{filename}', body: 'دانلود متوقف شد' },
  progressBar: true,
  tapOpensFile: false,
};

/**
 * Counts replace the file name here, as one notification speaks for many tasks.
 */
const bunch: NotificationTexts = {
  running: { title: '{numFinished} از {numTotal}', body: '{progress}' },
  complete: { title: 'دانلود تکمیل شد!', body: 'مجموع {numTotal} دریافت شد' },
  error: { title: 'خطا!', body: '{numFailed}/{numTotal} خطا خورد' },
  progressBar: true,
  tapOpensFile: false,
  groupNotificationId: 'notGroup',
};

/** Registers the download notification texts; the downloader keeps a group's first registration. */
export function registerDownloadNotifications(): void {
  // Registration reaches only the downloader set at this moment; one set later needs its own call.
  const target = downloader();
  target.configureNotification(DEFAULT_GROUP, singleTask);
  target.configureNotification(BUNCH_GROUP, bunch);
  // Null covers the groups without texts of their own.
  target.configureNotification(null, singleTask);
}
