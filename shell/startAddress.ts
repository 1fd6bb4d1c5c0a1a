// The phone opens at the start route, which leads on to the first screen: nothing to do here.
export function openAtFirstScreen(): void {}
