// Everything that animates on the animation thread, as one chunk of the web export: the
// animation library is large, and what two chunks share goes into a script every page loads
// before its first screen. The editor and the toasts come together, after the first screen
// (or when first needed).
export { EditorScreen } from '../editor/EditorScreen';
export { ToastView } from '../notify/ToastView';
