import type { CSSProperties, ReactNode } from 'react';
import styles from './fade_in.module.css';

/** Fades its content in once, when it first shows. */
export function FadeIn({ ms, children, style }: { ms: number; children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.fade} style={{ ...style, ['--fade-ms' as string]: `${ms}ms` }}>
      {children}
    </div>
  );
}
