import { Text } from '../../../design';

/** A group heading of the settings list. */
export function SettingsSectionHeader({ children }: { children: string }) {
  return (
    <Text component="h2" variant="title_S" color="gray2" extraStyles={{ margin: 0, padding: '24px 20px 8px' }}>
      {children}
    </Text>
  );
}
