import { registerSingletonReset } from '../platform/singletons';

type Callback = () => void;

/** Shows `message` with "取消" and "确定"; confirming runs `onConfirm`. */
export type ConfirmPrompt = (message: string, onConfirm: Callback) => void;

// The view kit draws the dialog; the app root installs it, so this layer imports no view. It lives apart
// from the permission code so that installing it at start does not bring that code into the first chunk.
const noPrompt: ConfirmPrompt = () => {};
let current = noPrompt;
registerSingletonReset(() => (current = noPrompt));

export function installConfirmPrompt(prompt: ConfirmPrompt): void {
  current = prompt;
}

export function confirmPrompt(message: string, onConfirm: Callback): void {
  current(message, onConfirm);
}
