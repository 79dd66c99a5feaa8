/*
 * Shows an information icon and text for a quality label, or renders nothing when qualityInfoText
 * finds no rule that matches it.
 */
import { DownloadIcon } from '../../widgets/download_icons';
import styles from './download_page.module.css';
import { qualityInfoText } from './quality_info';

export function QualityInfoLine({ label }: { label: string }) {
  const text = qualityInfoText(label);
  if (text === null) return null;
  return (
    <div className={styles.qualityInfo}>
      <DownloadIcon name="information" size={20} color="#E98308" />
      <span>{text}</span>
    </div>
  );
}
