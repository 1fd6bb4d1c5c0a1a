/*
 * Serves the shell's TabLayout as the layout route of this group.
 */
import { TabLayout } from '../../shell/TabLayout';

export default TabLayout;
