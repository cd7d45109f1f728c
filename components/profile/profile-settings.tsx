import expoPackage from 'expo/package.json';
import Bell from 'lucide-react-native/icons/bell';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import FingerprintPattern from 'lucide-react-native/icons/fingerprint-pattern';
import Globe from 'lucide-react-native/icons/globe';
import Info from 'lucide-react-native/icons/info';
import Moon from 'lucide-react-native/icons/moon';
import Shield from 'lucide-react-native/icons/shield';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Wifi from 'lucide-react-native/icons/wifi';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconComponent } from '@/components/ui/icon';
import { colors, spacing } from '@/components/ui/theme';
import { appInfo } from '@/data/app-info';

import { SettingsGroup } from './settings-group';
import { SettingsRow } from './settings-row';

export type SwitchKey = 'notifichePush' | 'accessoBiometrico' | 'darkMode' | 'sincronizzazioneAuto';
export type SwitchValues = Record<SwitchKey, boolean>;

/** Where every switch starts each time the profile is mounted. */
export const initialSwitches: SwitchValues = {
  notifichePush: true,
  accessoBiometrico: false,
  darkMode: true,
  sincronizzazioneAuto: true,
};

/** The kit this build runs on, from the installed package: "Expo SDK 57". */
export const sdkLabel = `Expo SDK ${expoPackage.version.split('.')[0]}`;

type RowAction =
  | { kind: 'switch'; key: SwitchKey }
  | { kind: 'toast'; message: string; type: 'info' | 'success' }
  | { kind: 'assistant' }
  | { kind: 'none' };

type RowSpec = {
  label: string;
  icon: IconComponent;
  iconColor: string;
  subtitle?: string;
  value?: string;
  badge?: string;
  action: RowAction;
};

const sections: { title: string; rows: RowSpec[] }[] = [
  {
    title: 'Notifiche',
    rows: [
      {
        label: 'Notifiche push',
        icon: Bell,
        iconColor: colors.blue,
        subtitle: 'Ricezione notifiche appuntamenti',
        action: { kind: 'switch', key: 'notifichePush' },
      },
    ],
  },
  {
    title: 'Sicurezza',
    rows: [
      {
        label: 'Accesso biometrico',
        icon: FingerprintPattern,
        iconColor: colors.success,
        subtitle: 'Face ID / Impronta digitale',
        action: { kind: 'switch', key: 'accessoBiometrico' },
      },
      {
        label: 'Cambia password',
        icon: Shield,
        iconColor: colors.violet,
        action: { kind: 'toast', message: 'Funzione disponibile a breve', type: 'info' },
      },
    ],
  },
  {
    title: 'Preferenze',
    rows: [
      {
        label: 'Dark Mode',
        icon: Moon,
        iconColor: colors.info,
        subtitle: 'Sempre attiva (consigliata)',
        action: { kind: 'switch', key: 'darkMode' },
      },
      {
        label: 'Sincronizzazione auto',
        icon: Wifi,
        iconColor: colors.cyan,
        subtitle: 'Aggiorna dati in background',
        action: { kind: 'switch', key: 'sincronizzazioneAuto' },
      },
      {
        label: 'Lingua',
        icon: Globe,
        iconColor: colors.warning,
        value: 'Italiano',
        action: { kind: 'toast', message: 'Lingua cambiata', type: 'success' },
      },
    ],
  },
  {
    title: 'Piano & AI',
    rows: [
      {
        label: 'Orvessa AI',
        icon: Sparkles,
        iconColor: colors.accent,
        subtitle: 'Assistente intelligente attivo',
        badge: 'PRO',
        action: { kind: 'assistant' },
      },
    ],
  },
  {
    title: 'Supporto',
    rows: [
      {
        label: 'Centro assistenza',
        icon: CircleHelp,
        iconColor: colors.textSoft,
        action: { kind: 'toast', message: 'Apertura documentazione...', type: 'info' },
      },
      {
        label: 'Versione app',
        icon: Info,
        iconColor: colors.muted,
        value: `${appInfo.version} (${sdkLabel})`,
        action: { kind: 'none' },
      },
    ],
  },
];

type ProfileSettingsProps = {
  switches: SwitchValues;
  onToggle: (key: SwitchKey, value: boolean) => void;
  onToast: (message: string, type: string) => void;
  onOpenAssistant: () => void;
  /** The last, untitled section: sign-out. */
  signOut: ReactNode;
};

/** The profile's settings: five titled sections, then the sign-out section. */
export function ProfileSettings({ switches, onToggle, onToast, onOpenAssistant, signOut }: ProfileSettingsProps) {
  const rowFor = ({ action, ...row }: RowSpec) => {
    switch (action.kind) {
      case 'switch':
        return (
          <SettingsRow
            key={row.label}
            {...row}
            toggle
            toggleValue={switches[action.key]}
            onToggle={(value) => onToggle(action.key, value)}
          />
        );
      case 'toast':
        return <SettingsRow key={row.label} {...row} onPress={() => onToast(action.message, action.type)} />;
      case 'assistant':
        return <SettingsRow key={row.label} {...row} onPress={onOpenAssistant} />;
      case 'none':
        return <SettingsRow key={row.label} {...row} />;
    }
  };

  return (
    <View style={styles.sections}>
      {sections.map((section) => (
        <SettingsGroup key={section.title} title={section.title}>
          {section.rows.map(rowFor)}
        </SettingsGroup>
      ))}
      {signOut}
    </View>
  );
}

export default ProfileSettings;

const styles = StyleSheet.create({
  sections: { gap: spacing.xxl },
});
