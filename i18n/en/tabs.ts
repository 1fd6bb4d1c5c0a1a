/**
 * Supplies the English labels of the five tabs, without placeholders.
 */
export default {
  home: 'Home',
  routine: 'Routine',
  nutrition: 'Nutrition',
  scan: 'Scan',
  chat: 'AI Chat',
} as const;
