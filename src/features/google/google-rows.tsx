import type { ReactNode } from 'react';
import { MaterialIcon, type MaterialIconName } from '../../ui/icons';
import { Switch } from '../../ui/controls';
import styles from './google.module.css';

/** A tappable row of these pages; disabled while the page is busy. */
/** A row's React key by what it shows, so a row keeps its element when rows above it come and go. */
export function rowKey(r: { kind: string; key?: string; id?: string }): string {
  return [r.kind, r.key ?? r.id ?? ''].join(':');
}

export function ActionRow({
  icon,
  leading,
  label,
  subtitle,
  trailing,
  disabled = false,
  onTap,
}: {
  icon?: MaterialIconName | null;
  leading?: ReactNode;
  label: string;
  subtitle?: string | null;
  trailing?: ReactNode;
  disabled?: boolean;
  onTap?: (() => void) | null;
}) {
  return (
    <button type="button" className={styles.row} disabled={disabled || !onTap} onClick={() => onTap?.()}>
      {icon ? <MaterialIcon name={icon} size={22} /> : leading}
      <span className={styles.body}>
        <span className={styles.label} style={{ display: 'block' }}>
          {label}
        </span>
        {subtitle ? <span className={styles.subtitle} style={{ display: 'block' }}>{subtitle}</span> : null}
      </span>
      {trailing}
    </button>
  );
}

/** A title, a description and a switch that shows the server's value. */
export function SwitchRow({ title, subtitle, on, onChanged }: { title: string; subtitle: string; on: boolean; onChanged: ((v: boolean) => void) | null }) {
  return (
    <div className={styles.switchRow}>
      <div className={styles.body}>
        <div className={styles.label}>{title}</div>
        <div className={styles.subtitle}>{subtitle}</div>
      </div>
      <Switch value={on} onChanged={onChanged ?? undefined} label={title} />
    </div>
  );
}

/** A small secondary line. */
export function SmallLine({ text }: { text: string }) {
  return <div className={styles.line}>{text}</div>;
}
