export { chosenButtonState } from './chosenState';
export { cn } from './cn';
export { BRAND_GREEN } from './brandColours';
export { TextClassContext } from './TextClassContext';
export { Text, textVariants, type TextProps } from './Text';
export { Button, buttonTextVariants, buttonVariants, type ButtonProps } from './Button';
export { Input, INPUT_PLACEHOLDER_COLOUR, type InputProps } from './Input';
export { Card, CardContent, type CardProps } from './Card';
export { Screen, type ScreenProps } from './Screen';
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
export { Switch, type SwitchProps } from './Switch';
export { BrandHeader, type BrandHeaderProps } from './BrandHeader';
export { HeaderIconButton, type HeaderIconButtonProps } from './HeaderIconButton';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export {
  addDays,
  formatDayLabel,
  isTodayKey,
  parseDateKey,
  todayKey,
  type DateKey,
} from './dateKeys';
