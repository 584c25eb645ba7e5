// Phones have the whole app in one bundle: the toast view is there from the start.
export { ToastView as defaultToastView } from './ToastView';
