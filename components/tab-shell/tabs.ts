import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';

import { colors } from '@/components/ui/theme';

/** The four tabs of a signed-in user, in their order, the same in both presentations. */
export const TABS = [
  { name: 'agenda', title: 'Agenda', icon: CalendarDays, href: '/(tabs)/agenda' },
  { name: 'pazienti', title: 'Pazienti', icon: Users, href: '/(tabs)/pazienti' },
  { name: 'clinica', title: 'Clinica', icon: Stethoscope, href: '/(tabs)/clinica' },
  { name: 'profilo', title: 'Profilo', icon: User, href: '/(tabs)/profilo' },
] as const;

export type Tab = (typeof TABS)[number];
export type TabName = Tab['name'];

export const chosenColor = colors.accent;
export const otherColor = colors.textFaint;

export default TABS;
