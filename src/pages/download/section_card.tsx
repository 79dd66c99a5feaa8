import { useState, type ReactNode } from 'react';
import { DownloadIcon } from '../../widgets/download_icons';
import styles from './download_page.module.css';

type Props = { title: string; badge: string; colour: string; children: ReactNode };

/** A film section: closed at first; its trailing icon is a plus while closed and a minus while open, as a season's is. */
export function SectionCard({ title, badge, colour, children }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <section className={styles.card}>
      <button type="button" className={styles.cardHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <DownloadIcon name="download-import" color={colour} />
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.badge} style={{ background: colour }}>{badge}</span>
        <DownloadIcon name={open ? 'minus' : 'download-plus'} size={35} color={colour} />
      </button>
      {open && <div className={styles.rows}>{children}</div>}
    </section>
  );
}
