export { Spinner, strokeThickness, type SpinnerProps } from './Spinner';
