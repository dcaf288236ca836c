export { MeasurementsCard, type MeasurementsCardProps } from './MeasurementsCard';
export { ProgressPhotosCard, type ProgressPhotosCardProps } from './ProgressPhotosCard';
