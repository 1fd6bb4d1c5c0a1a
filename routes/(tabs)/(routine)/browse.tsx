import { BrowseRoutinesScreen } from '../../../routines';

export default BrowseRoutinesScreen;
