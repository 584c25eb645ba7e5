// The shared controls. Controls of other features that several screens use are added here too.
export { BackButton, type BackButtonProps } from './BackButton';
export { Button, type ButtonProps } from './Button';
export { ErrorText, type ErrorTextProps } from './ErrorText';
export { Header, type HeaderProps } from './Header';
export { createNavigationGuard, type NavigationGuard } from './navigationGuard';
export { Spinner, type SpinnerProps } from './Spinner';
export { Title, type TitleProps } from './Title';
export { useNavigationGuard, useScreenChangeUnderWay } from './useNavigationGuard';
export { Font, type FontProps } from '../texttools/Font';
export { Banner, type BannerProps } from '../catalogue/Banner';
export { HighlightCategory, type HighlightCategoryProps } from '../catalogue/HighlightCategory';
export { Series, type SeriesProps } from '../catalogue/Series';
