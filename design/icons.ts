// Icons come from lucide; components take an icon component and draw it themselves at a
// size, a colour and a stroke width.
export type { LucideIcon as IconComponent } from 'lucide-react-native';
