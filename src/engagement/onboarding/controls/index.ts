export { ChoiceRow, type ChoiceRowProps } from './ChoiceRow';
export { MeasurementPanel, type MeasurementPanelProps } from './MeasurementPanel';
export { PlanCard, type PlanCardProps } from './PlanCard';
export { PlanRing, type PlanRingProps } from './PlanRing';
export { RulerPicker, type RulerPickerProps } from './RulerPicker';
export { Segmented, type SegmentedOption, type SegmentedProps } from './Segmented';
export { SelectCard, type SelectCardProps } from './SelectCard';
export { SpeedSlider, type SpeedSliderProps } from './SpeedSlider';
