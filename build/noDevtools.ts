// The production build carries no devtools hook: the state library asks for one only when the
// devtools are on, which they never are in a build of the app.
export function setupDevtoolsPlugin(): void {}
