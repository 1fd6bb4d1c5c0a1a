// What the app's root mounts of the settings feature: the debug ticket and the switch that shows
// it, without the settings and debug screens (they load with their routes). The rest is in
// index.ts.

export { DebugTicket } from './DebugTicket';
export { DEBUG_MODE_KEY } from './devSwitch';
