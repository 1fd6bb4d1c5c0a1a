import { BrowseRoutinesScreen } from '../../../routines/BrowseRoutinesScreen';

export default BrowseRoutinesScreen;
