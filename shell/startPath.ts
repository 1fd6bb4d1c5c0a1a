// The phone opens at the start route, which leads on to the first screen.
export {};
