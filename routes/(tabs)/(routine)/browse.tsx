export { BrowseRoutinesScreen as default } from '../../../shell/screens';
