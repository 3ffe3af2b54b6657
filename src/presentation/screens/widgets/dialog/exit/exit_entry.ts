// The sign-out question arrives in a fetch of its own.
export { ExitDialog } from './exit_dialog';
