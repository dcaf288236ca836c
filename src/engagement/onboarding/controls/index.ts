export { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';
export { MeasurementPanel, type MeasurementPanelProps } from './MeasurementPanel';
export { PlanCard, type PlanCardProps } from './PlanCard';
export { PlanRing, type PlanRingProps } from './PlanRing';
export { RulerPicker, type RulerPickerProps } from './RulerPicker';
export { PillSwitch, type PillSwitchOption, type PillSwitchProps } from './PillSwitch';
export { SelectCard, type SelectCardProps } from './SelectCard';
export { SpeedSlider, type SpeedSliderProps } from './SpeedSlider';
