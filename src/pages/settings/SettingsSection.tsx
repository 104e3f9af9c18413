import type { SettingsMenuRow } from './settingsMenu';
import { SettingsCard, SettingsMenuItem } from './SettingsMenuItem';

export interface SettingsSectionProps {
  title: string;
  items: SettingsMenuRow[];
  isVisible: (onlyLoginVisible: boolean) => boolean;
}

/** A menu section: its visible rows in one card, or nothing when none is left. */
export function SettingsSection({ title, items, isVisible }: SettingsSectionProps) {
  const rows = items.filter((row) => isVisible(row.onlyLoginVisible));
  if (rows.length === 0) return null;
  return (
    <SettingsCard title={title}>
      {rows.map((row, i) => (
        <SettingsMenuItem key={row.name} icon={row.icon} label={row.name} isLast={i === rows.length - 1} onPress={row.onClick} />
      ))}
    </SettingsCard>
  );
}
