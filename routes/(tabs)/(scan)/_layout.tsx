export { ScanLayout as default } from '../../../shell/screens';
