import { WrappedRootLayout } from '../shell/RootLayout';

export default WrappedRootLayout;
