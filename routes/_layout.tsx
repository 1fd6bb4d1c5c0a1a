export { RootLayout as default } from '../shell/screens';
