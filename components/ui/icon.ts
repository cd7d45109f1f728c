import type Sparkles from 'lucide-react-native/icons/sparkles';

/** Any line icon of the icon set, imported by its own path. */
export type IconComponent = typeof Sparkles;
