import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { readAtOnce } from '../services/keyValueAtOnce';
import { startAddress } from './startHref';

// Run by the entry before the router loads: the router takes its first state from the page's
// address, so a page opened at the start route is given the address the start route would lead
// to. The first screen is then drawn straight away, without the start route's redirect (a
// navigation of its own, which held the first screen up by a few frames). The start route still
// serves the later visits to "/" and the phone.
const address = startAddress(window.location.pathname, readAtOnce(ONBOARDING_COMPLETE_KEY));
if (address !== null) window.history.replaceState(window.history.state, '', address);
