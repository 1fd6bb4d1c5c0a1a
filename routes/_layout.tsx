import { WrappedRootLayout } from '../services/shell/RootLayout';

export default WrappedRootLayout;
