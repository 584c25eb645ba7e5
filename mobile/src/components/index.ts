// The kit of shared controls. It imports no feature, so any feature can use it; the index that
// also offers the features' own shared controls is `controls/`, above the features.
export { BackButton, type BackButtonProps } from './BackButton';
export { Button, type ButtonProps } from './Button';
export { ErrorText, type ErrorTextProps } from './ErrorText';
export { Header, type HeaderProps } from './Header';
export { createNavigationGuard, type NavigationGuard } from './navigationGuard';
export { Spinner, type SpinnerProps } from './Spinner';
export { Title, type TitleProps } from './Title';
export { useNavigationGuard, useScreenChangeUnderWay } from './useNavigationGuard';
