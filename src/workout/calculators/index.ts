export { PlateCalculatorSheet, type PlateCalculatorSheetProps } from './PlateCalculatorSheet';
export { WarmupCalculatorSheet, type WarmupCalculatorSheetProps } from './WarmupCalculatorSheet';
